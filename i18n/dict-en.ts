import type { DictKey } from './dict-de';

// English UI dictionary: the same keys as the German one.
export const en: Record<DictKey, string> = {
  // Navigation bar
  'nav.dashboard': 'Dashboard',
  'nav.training': 'Training',
  'nav.progress': 'Progress',
  'nav.library': 'Exercises',
  'nav.history': 'History',

  // Dashboard figures and cards
  'stat.total': 'Sessions',
  'stat.week': 'This Week',
  'stat.last': 'Last',
  'card.lastTraining': 'Last Training',
  'dash.choosePlan': 'Choose a Plan',
  'dash.next': '▸ Up next',
  'update.ready': 'New version — reload',
  'stale.reload': 'A new version is here — please reload',
  'stale.afterTraining': 'A new version is here — please reload after the training',
  'stale.go': 'Reload',
  'stale.fileNotRead': 'The chosen file was not read. Please choose it again after reloading.',
  'db.blocked': 'The app is still open in an old version in another tab — please close that tab',
  'db.newer':
    'Your data on this device was already stored by a newer version of the app — please reload to open it',
  'db.failed': 'The stored data could not be opened ({msg}) — please reload',
  'remind.never': 'Your sessions have never been backed up.',
  'remind.old': 'Last backup {d} days ago.',
  'remind.go': 'Back up now',
  'remind.later': 'Later',

  // Session lifecycle
  'workout.start': 'Start Training',
  'workout.abort': '← Cancel',
  'workout.toOverview': '← Overview',
  'workout.doneTitle': '✓ WORKOUT COMPLETE',
  'workout.doneSaved': 'Session saved',
  'workout.backToDash': 'Back to Dashboard',
  'workout.finish': '✓ Finish & save',
  'workout.finishHint': 'Log a set first to save.',
  'workout.abortConfirm.one': 'Cancel workout? {n} logged set will be lost.',
  'workout.abortConfirm.other': 'Cancel workout? {n} logged sets will be lost.',
  'workout.saveFailed': 'Saving failed. Your session is kept — please try again.',
  'workout.elsewhereStart': 'A workout is running in another tab. Start a new one here anyway?',
  'workout.keptNowhere':
    "Storage full or blocked: only the browser's slower store holds this workout right now.",
  'workout.keptOnScreen': 'Storage full or blocked: this workout is kept only on screen right now.',
  'workout.replaceConfirm.one':
    'A workout is still running ({name}, {n} set logged). Discard it and start a new one?',
  'workout.replaceConfirm.other':
    'A workout is still running ({name}, {n} sets logged). Discard it and start a new one?',

  // Resume card of an interrupted session
  'resume.title': 'Interrupted workout',
  'resume.body.one': '{name} · {n} set logged · started {time}',
  'resume.body.other': '{name} · {n} sets logged · started {time}',
  'resume.go': 'Resume',
  'resume.saveNow': 'Save as is',
  'resume.drop': 'Discard',
  'resume.dropConfirm.one': 'Discard the interrupted workout? {n} set will be lost.',
  'resume.dropConfirm.other': 'Discard the interrupted workout? {n} sets will be lost.',
  'resume.elsewhere': 'Running in another tab right now.',

  // Free training
  'adhoc.start': '＋ Free training',
  'adhoc.addEx': '＋ Add exercise',
  'adhoc.addSet': 'Add set',

  // Exercise picker
  'picker.title': 'Pick an exercise',
  'picker.searchPh': 'Search…',

  // Set window
  'set.title': 'Log set',
  'set.reps': 'Reps',
  'set.weight': 'Weight (kg)',
  'set.save': '✓ Save set',
  'set.badReps': 'Please type the repetitions as a number, e.g. 10.',
  'set.badWeight': 'Please type the weight as a number, e.g. 22.5 or 22.5 kg.',
  'set.cancel': 'Cancel',
  'set.lastTime': 'Last time ({date}):',
  'set.noLast': 'First time for this exercise',

  // Personal bests and progression hint
  'ex.best': 'Personal best ({date}):',
  'rec.new': '★ New personal best',
  'rec.more.one': '+ {n} more',
  'rec.more.other': '+ {n} more',
  'ex.descMore': 'more',
  'ex.descLess': 'less',
  'rec.sr': 'new personal best',
  'hint.weight':
    '▲ Last time you hit {top}\u00a0reps in every planned set: you could go a little heavier today (+{step}).',
  'hint.harder':
    '▲ Last time you hit {top}\u00a0reps in every planned set: you could try a harder variation.',

  // Time window for holds and intervals
  'hold.title': 'Hold time',
  'hold.titleSided': 'Hold time per side',
  'hold.titleInterval': 'Work time',
  'hold.custom': 'Custom time (seconds)',
  'hold.max': 'Max',
  'hold.maxHint': 'Stopwatch: runs until you tap "Done →" (10 minutes at most).',
  'hold.start': '▶ Start',
  'hold.logOnly': 'Log without timer',
  'hold.chainHint': 'Also applies to the following rounds, with {rest}\u00a0s rest in between.',
  'hold.chainHintNoRest': 'Also applies to the following rounds, with no rest in between.',

  // Warm-up and stretch routines
  'routine.warmup': 'Warm-up',
  'routine.stretch': 'Stretching',
  'routine.start': '▶ Start',
  'routine.meta.one': '{n} exercise · about {min}\u00a0min · not saved',
  'routine.meta.other': '{n} exercises · about {min}\u00a0min · not saved',
  'routine.metaPlan.one': '{n} exercise · about {min}\u00a0min in one go',
  'routine.metaPlan.other': '{n} exercises · about {min}\u00a0min in one go',
  'routine.stretchAsk': 'Stretch now?',
  'routine.done': '✓ done',
  'routine.again': 'Again',

  // Timer overlay
  'timer.label': 'REST',
  'timer.work': 'WORK',
  'timer.prep': 'GET READY',
  'timer.hold': 'HOLD',
  'timer.side': 'SWITCH SIDES',
  'timer.next': 'UP NEXT',
  'timer.skip': 'Skip →',
  'timer.done': 'Done →',
  'timer.go': 'Go →',
  'timer.stop': '■ Stop',
  'timer.paused': 'PAUSED',
  'timer.minus15': '−15 s',
  'timer.plus15': '+15 s',
  'timer.pause': 'Pause',
  'timer.resume': 'Resume',
  'timer.stopwatch': 'Stopwatch · max. {max}',

  // Rest end in the notification area (phone app)
  'notice.restOver': 'Rest over',
  'notice.nextSet': 'Set {n}: {name}',
  'notice.goOn': 'On to the next set',
  'notice.channel': 'End of rest',

  // How-to toggle in the timer
  'howto.btn': 'How-to',
  'howto.show': 'Show how the exercise is done',
  'howto.hide': 'Hide the instructions',

  // Voice buttons
  'voice.off': 'Off',
  'voice.title': 'Announcer voice: {name} (tap to switch)',

  // Tags
  'tag.sided': 'per side',

  // Texts built at run time
  'dyn.today': 'Today',
  'dyn.freeTraining': 'Free Training',
  'dyn.setN': 'Set',
  'dyn.sideN': 'side {n}/2',
  'dyn.rest': 'Rest',
  'dyn.reps': 'reps',
  'dyn.sec': 's',
  'dyn.min': 'min',
  'dyn.maxWeight': 'Max weight (kg)',
  'dyn.maxReps': 'Max reps',
  'dyn.maxRepsSec': 'Max reps / seconds',
  'dyn.noDataExercise': 'No data yet for this exercise',
  'dyn.noHistory': 'No workouts logged yet',
  'dyn.nextSet': 'Set {n}/{of}: {name}',
  'dyn.lastRest': 'Final rest',

  // Type badges
  'badge.strength': 'Strength',
  'badge.hit': 'HIT',
  'badge.warmup': 'Warm-up',
  'badge.stretch': 'Stretching',
  'badge.custom': 'Custom',

  // Plan list and plan editor
  'plan.new': '＋ Custom plan',
  'plan.newTitle': 'Create custom plan',
  'plan.editTitle': 'Edit plan',
  'plan.namePh': 'e.g. Upper body A',
  'plan.nameLabel': 'Plan name',
  'plan.typeStrength': 'Strength',
  'plan.typeHit': 'HIT',
  'plan.colEx': 'Exercise',
  'plan.colSets': 'Sets',
  'plan.colReps': 'Reps',
  'plan.colRest': 'Rest',
  'plan.moveUp': 'Move up',
  'plan.moveDown': 'Move down',
  'plan.addEx': '＋ Exercise',
  'plan.save': '✓ Save plan',
  'plan.edit': 'Edit',
  'plan.delete': 'Delete',
  'plan.deleteConfirm': 'Delete plan "{name}"? Your training history is kept.',
  'plan.goneConfirm': 'The plan "{name}" was deleted meanwhile, perhaps in another tab. Create it again?',
  'plan.needName': 'Please enter a plan name.',
  'plan.needEx': 'Pick at least one exercise.',

  // Progress view and balance card
  'progress.title': 'Progress',
  'progress.selectOption': '– Select exercise –',
  'progress.emptyHint': 'Select an exercise to see progress',
  'progress.weight': 'Weight (kg)',
  'progress.reps': 'Reps',
  'progress.repsSec': 'Reps / seconds',
  'progress.chartAlt': '{name} – {label}. Training days: {days}. Latest ({date}): {value}.',
  'balance.title': 'Sets per body area',
  'balance.d7': '7 days',
  'balance.d28': '28 days',
  'balance.empty': 'No session saved yet.',
  'balance.row.one': '{group}: {n} set',
  'balance.row.other': '{group}: {n} sets',
  'balance.rowNone': '{group}: no sets',
  'balance.note': 'Completed sets from strength and HIT. Each exercise counts towards its main area.',

  // Library and its filters
  // Own exercises: the library's form and cards, and their backup lines
  'library.add': '＋ Own exercise',
  'library.own': 'Own',
  'library.hiddenTag': 'Hidden',
  'exForm.titleNew': 'Own exercise',
  'exForm.titleEdit': 'Edit exercise',
  'exForm.name': 'Name',
  'exForm.nameInEn': 'Name in English (optional)',
  'exForm.nameInDe': 'Name in German (optional)',
  'exForm.group': 'Muscle group',
  'exForm.equipment': 'Equipment',
  'exForm.kind': 'Kind',
  'exForm.kind.reps_weight': 'Repetitions with weight',
  'exForm.kind.reps': 'Repetitions without weight',
  'exForm.kind.hold': 'Hold',
  'exForm.kind.hold_sided': 'Hold per side',
  'exForm.desc': 'Description (optional)',
  'exForm.save': 'Save',
  'exForm.edit': 'Edit',
  'exForm.hide': 'Hide',
  'exForm.show': 'Show',
  'exForm.delete': 'Delete',
  'exForm.deleteConfirm': 'Delete the own exercise "{name}"?',
  'exForm.deletePlans': ' It is removed from {p} as well.',
  'exForm.errEmpty': 'Please enter a name.',
  'exForm.errLong': 'A name may be at most 60 characters long.',
  'exForm.errMarkup': 'A name may not contain the characters < and >.',
  'exForm.errGroup': 'Please choose muscle group, equipment and kind.',
  'exForm.errDesc': 'The description may be at most 2,000 characters long.',
  'exForm.errClash': 'The exercise "{name}" already has this name.',
  'exForm.errHasSets': 'This exercise has logged sets: it can only be hidden, not deleted.',
  'exForm.errGone': 'This exercise no longer exists.',
  'count.ownExercises.one': '{n} own exercise',
  'count.ownExercises.other': '{n} own exercises',
  'backup.ownExercises': ' Also {e}.',
  'backup.badExercises.one': ' {n} malformed own exercise skipped; its sets are kept under its number.',
  'backup.badExercises.other':
    ' {n} malformed own exercises skipped; their sets are kept under their number.',
  'err.newerBackup':
    'This backup comes from a newer version of the app. Please update the app, then import it.',
  'library.title': 'Exercise Library',
  'filter.all': 'All',
  'library.searchPh': 'Search exercise, muscle or equipment',
  'library.noHit': 'No exercise matches this search.',
  'filter.hit': 'HIT',
  'filter.warmup': 'Warm-up',
  'filter.stretch': 'Stretching',

  // Coach tips
  'tilvi.tip': "Tilvi's tip",
  'tilvi.warn': "⚠ Tilvi's warning",
  'tilvi.who': 'Tilvi · onboard AI',
  'tilvi.tipShort': 'Tip',
  'tilvi.warnShort': '⚠ Warning',

  // History pages, estimated one-rep maximum, training calendar, weekly goal
  'history.month.one': '{month} · {n} session',
  'history.month.other': '{month} · {n} sessions',
  'history.undated': 'Undated',
  'history.more': 'Load older sessions',
  'progress.e1rm': '1RM (estimated)',
  'dyn.e1rm': 'Estimated 1RM (kg)',
  'ex.bestE1rm': '· 1RM ≈ {value}',
  'calendar.title': 'Training calendar',
  'calendar.sessions.one': '{n} session',
  'calendar.sessions.other': '{n} sessions',
  'calendar.sets.one': '{n} set',
  'calendar.sets.other': '{n} sets',
  'calendar.rest': 'no training',
  'calendar.today': 'today',
  'calendar.pick': 'Sessions on {date}',
  'goal.label': 'Weekly goal',
  'goal.none': 'No goal',
  'goal.option.one': '{n} session a week',
  'goal.option.other': '{n} sessions a week',
  'goal.week': 'This week: {done} of {goal}',
  'goal.run.one': '{n} week in a row',
  'goal.run.other': '{n} weeks in a row',

  // History and session detail
  'history.title': 'Training History',
  'history.hint': 'Tap for details, note and delete.',
  'history.toTraining': 'Go to Training →',
  'session.close': 'Close',
  'session.delete': 'Delete session',
  'session.deleteConfirm': 'Permanently delete this session from {date}?',
  'session.notesPh': 'e.g. slept badly, shoulder sore',
  'session.notesLabel': 'Note on the session',
  'session.saveNotes': 'Save note',
  'session.notesSaved': 'Note saved.',
  'session.noSets': 'No sets logged.',

  // Counter of a text field near its bound
  'field.count': '{n} / {max} characters',
  'field.tooLong': '{n} / {max} characters – saving keeps the first {max}',
  'field.cut': '{n} / {max} characters – {cut} characters did not fit',

  // Backup panel
  'backup.title': 'Backup',
  'backup.hint':
    'Your data lives only on this device. Back it up or move it as a JSON file. "Merge" adds to existing data and skips duplicates, "Replace everything" wipes the device first.',
  'backup.export': 'Export backup',
  'backup.exportCsv': 'Export CSV',
  'backup.import': 'Import backup',
  'backup.pastePlaceholder': '…or paste JSON here and import',
  'backup.importPaste': 'Import pasted JSON',
  'backup.mode': 'Import mode',
  'backup.modeMerge': 'Merge (recommended)',
  'backup.modeReplace': 'Replace everything',
  'backup.replaceConfirm':
    'Really replace ALL existing data ({s}, {p}) with the backup? This cannot be undone.',
  'backup.exported': 'Exported: {s}, {n}.',
  'backup.importedFull': 'Imported: {s}, {n}, {p}.',
  'backup.progress.one': 'Importing … {done} of {n} set',
  'backup.progress.other': 'Importing … {done} of {n} sets',
  'backup.reading': 'Reading the file … {done} of {total} MB',
  'backup.checking.one': 'Checking … {done} of {n} set',
  'backup.checking.other': 'Checking … {done} of {n} sets',
  'backup.exportProgress.one': 'Exporting … {done} of {n} set',
  'backup.exportProgress.other': 'Exporting … {done} of {n} sets',
  // Leading space: appended directly to the import message.
  'backup.skipped.one': ' {n} already existing session skipped.',
  'backup.skipped.other': ' {n} already existing sessions skipped.',
  'backup.error': 'Error: {msg}',
  'backup.savedDocs': 'Saved to the "Documents" folder ({name}).',
  'backup.sharedOnly': 'Handed over via the share dialog only (no file in "Documents").',
  'backup.saveFailed': 'Could not save the file — the JSON is in the text field above for copying.',
  'backup.shareCanceled': 'Sharing canceled, no file saved.',
  'backup.csvSaveFailed': 'Could not save the CSV file.',
  'backup.storageKept': 'Storage: persistent — the browser will not delete this data on its own.',
  'backup.storageBestEffort':
    'Storage: not persistent — when space runs low, the browser may delete this data; an export keeps it safe.',
  'backup.storageRefused':
    'Storage: not persistent — the browser declined (it often agrees only once the app is installed); an export keeps the data safe.',
  'backup.keepStorage': 'Store permanently',
  'backup.lastExport': 'Last export: {date}',
  'backup.neverExported': 'No export yet',
  'backup.csvNoImport':
    'A CSV file cannot be imported. To import, choose the JSON backup file (moxar-fitness-backup-….json).',

  // Automatic backups
  'backup.autoPick': 'Back up automatically to a folder…',
  'backup.autoAllow': 'Allow folder',
  'backup.autoStop': 'Stop',
  'backup.autoFolder': 'Automatic backup to: {name}',
  'backup.autoAllowHint':
    'After a restart the folder must be allowed again; until then nothing is backed up.',
  'backup.autoLast': 'Last automatic backup: {when} · {files}',
  'backup.autoNone': 'No automatic backup yet',
  'backup.autoToday': 'today, {time}',
  'backup.autoYesterday': 'yesterday, {time}',
  'backup.autoAt': '{date}, {time}',
  'backup.autoFailed': 'Automatic backup failed: {reason}. It is tried again at the next occasion.',
  'backup.autoErrFull': 'the storage is full',
  'backup.autoErrGone': 'the folder is gone',
  'backup.autoErrPermission': 'no permission for the folder',
  'backup.autoErrReadonly': 'the folder is read-only',
  'backup.autoErrCheck': 'the written file did not read back intact',
  'backup.autoPhoneNotice': 'Automatic backup: Documents/MoxarFitness/Backups',
  'backup.autoListTitle': 'Automatic backups — tap one to restore it (replaces all data)',
  'backup.autoItem': '{when} · {s} · {size}',

  // Counts
  'count.sessions.one': '{n} session',
  'count.sessions.other': '{n} sessions',
  'count.sets.one': '{n} set',
  'count.sets.other': '{n} sets',
  'count.plans.one': '{n} plan',
  'count.plans.other': '{n} plans',
  'count.customPlans.one': '{n} custom plan',
  'count.customPlans.other': '{n} custom plans',
  'count.files.one': '{n} file',
  'count.files.other': '{n} files',

  // Errors
  'err.invalidBackup': 'Not a valid Moxar Fitness backup file.',
  'err.saveFailed': 'Saving failed — is the storage full? Please free up space and try again.',

  // Confirmation dialog buttons
  'dlg.ok': 'OK',
  'dlg.cancel': 'Cancel',
  'dlg.deletePlan': 'Delete plan',
  'dlg.deleteForever': 'Delete permanently',
  'dlg.discard': 'Discard',
  'dlg.startAnyway': 'Start anyway',
  'dlg.abort': 'Cancel workout',
  'dlg.keepGoing': 'Keep training',
  'dlg.replace': 'Replace all',
  'dlg.question': 'Question',
  'dlg.notice': 'Notice',
  'dlg.recreate': 'Create again',

  // Combo fields
  'combo.filterPh': 'Type to filter…',
  'combo.noHit': 'No match',

  // About line
  about: 'MOXAR FITNESS v{v} · fully offline · MIT License',

  // Help overlay
  'help.title': 'GUIDE',
  'help.close': 'Close the guide',
  'help.dashboard.t': 'Dashboard',
  'help.dashboard.b':
    'At the top are three figures: your sessions in total, the sessions this week (from Monday) and how long ago you last trained. Below them you see your last workout with its plan and date. One tap on a plan card starts that plan. Once you have trained two different strength plans, "▸ Up next" marks the strength plan that followed your most recently trained strength plan the last time. If that never happened, it is the strength plan you have not trained for the longest; HIT, warm-up, stretching and free training do not count here.',
  'help.start.t': 'Start Training',
  'help.start.b':
    'Tap a set button to log reps and weight: the window comes pre-filled with your latest values and shows what you did last time. The card shows your personal best, and a set that beats it gets a star ★. If in a strength plan you reached the top of the rep range in every planned set last time, a ▲ hint suggests more weight or a harder variation. To correct a logged set, tap it again. After the last planned set the session is saved automatically; "✓ Finish & save" saves it earlier. If the app is closed mid-workout, the dashboard offers to resume, save or discard the interrupted workout.',
  'help.timer.t': 'Rest Timer',
  'help.timer.b':
    'After every set the rest timer starts automatically with the rest from the plan and shows you the next exercise. The screen stays on while you train. When the rest is over, the phone vibrates and Odrin tells you to carry on; with the voice off, a beep sounds instead. "−15 s" and "+15 s" make the rest shorter or longer (up to 10 minutes), "Pause" holds it and "Resume" lets it run on; "Skip →" ends it at once.',
  'help.routine.t': 'Warm-up & stretching',
  'help.routine.b':
    'Above the first exercise of every strength, HIT or free session sits the "Warm-up" card: "▶ Start" takes you through 5 exercises without equipment, 40\u00a0s each. Once such a session is saved, the banner offers 9 stretches with "Stretch now?". Both run hands-free: Odrin announces every step, and exercises done per side get 5\u00a0s to switch sides. The timer shows a picture of the exercise, and "How-to" shows the instructions. Warm-up and stretching run as a block are not saved; if you start the warm-up or stretch plan itself as a session, each exercise is logged as a set.',
  'help.hit.t': 'HIT Intervals',
  'help.hit.b':
    'Exercises with a time instead of reps, such as "20\u00a0sec" in Tabata, run as interval chains. Tapping a set lets you choose the work time (20 to 180\u00a0s or your own time); it is pre-filled with the time you last started, or else the plan\'s time. After 5\u00a0s to get ready come work and rest, and the next round starts automatically until all sets of the exercise are done. "Done →" ends a round early and logs the time worked; "■ Stop" breaks off the chain, and the rounds already done stay logged.',
  'help.hold.t': 'Hold exercises (plank, side plank, stretches)',
  'help.hold.b':
    'Hold exercises such as plank, side plank or stretches are logged as a time. Choose 30 to 180\u00a0s, your own time (600\u00a0s at most) or "Max": a stopwatch that runs until you tap "Done →" (10 minutes at most, not for exercises done per side). After 5\u00a0s to get into position the hold begins; for exercises done per side, side 1 is followed by a 5\u00a0s side switch, and the shorter side is logged. "Done →" ends the hold early and logs the time held, "■ Stop" breaks off without logging anything. "Log without timer" saves the chosen time straight away.',
  'help.tilvi.t': "Tilvi's tips and Odrin's announcements",
  'help.tilvi.b':
    'Tilvi, the onboard AI, gives a technique tip for every exercise and a warning for some: folded under the description during training, open in the exercise library. Her advice is general and no substitute for a doctor or a coach. Odrin, the announcer voice, tells you in the timer what comes next, and before an automatic start three tones count down the last seconds. The speaker button in the workout and in the timer switches Odrin on and off; without the voice there are no announcements and no count-down tones, and the app beeps at the end of a phase. All announcements are recordings packaged with the app.',
  'help.progress.t': 'Progress',
  'help.progress.b':
    '"Sets per body area" counts your completed strength and HIT sets of the last 7 or 28 days per muscle group; warm-up and stretching do not count. Below it, choose an exercise: the chart shows its last 60 training days and switches between weight and reps. For exercises without weight, such as pull-ups or holds, it shows the reps or seconds. Below the chart you find your personal best with its date.',
  'help.library.t': 'Exercise Library',
  'help.library.b':
    'The library shows all 58 exercises with picture, description, muscle group and equipment, plus Tilvi\'s tips. Filter by muscle group or by HIT, warm-up and stretching. Tap a picture to see it full screen; another tap or Escape closes it. If an exercise is missing, add it with "＋ Own exercise": name, muscle group, equipment and kind (repetitions with or without weight, hold, hold per side). It then shows in the plan editor, in the workout\'s exercise picker, in progress and in the backup. An exercise with logged sets can only be hidden; one without sets can be deleted too.',
  'help.history.t': 'History',
  'help.history.b':
    'The history lists your latest 30 sessions with date, plan and duration. Tap a session to see its sets, save a note or delete it. Deleting is permanent.',
  'help.plans.t': 'Training Plans',
  'help.plan.push': 'Push — Chest, Shoulders, Triceps',
  'help.plan.pull': 'Pull — Back, Biceps',
  'help.plan.legs': 'Legs & Core',
  'help.plan.core': 'Core & Back (short routine, approx.\u00a020\u00a0min)',
  'help.plan.tabata': 'Tabata (20\u00a0sec / 10\u00a0sec × 8)',
  'help.plan.power': 'Power & Explosiveness',
  'help.plan.warmup': '5 exercises without equipment, 40\u00a0s each',
  'help.plan.stretch': '9 stretches, 30\u00a0s or 30\u00a0s per side',
  'help.custom.t': 'Custom Plans & Free Training',
  'help.custom.b':
    'With "＋ Custom plan" in Training you create your own strength or HIT plan: a name and, per row, exercise, sets, reps and rest. Custom plans come after the built-in plans and carry the badge "Custom"; ✎ edits and ✕ deletes them, and your training history is kept. "＋ Free training" starts a session without a plan: add exercises with "＋ Add exercise" and more sets with "＋". A free session is saved only with "✓ Finish & save".',
  'help.backup.t': 'Backup',
  'help.backup.b':
    'Your data lives only on this device. "Export backup" saves all sessions, sets and custom plans as a JSON file in the "Documents" folder and then opens the share dialog, for mail or a cloud app. On older systems without access to "Documents" the file is handed over through the share dialog only; if neither works, the JSON is in the text field for copying. In a browser the file is downloaded instead. On import, "Merge" adds to your data and skips sessions that already exist (the file\'s custom plans are added each time), while "Replace everything" first deletes all sessions and custom plans. Settings such as language and voice are not part of the backup.',
  'help.equipment.t': 'Equipment',
  'help.equipment.b': 'Pull-up bar · Dumbbells · Weight bench · Bodyweight',
  'help.privacy.t': 'Privacy',
  'help.privacy.b':
    "The app has no internet permission: it sends nothing and loads nothing from outside, and there is no account and no server. Your data leaves the device only when you export or share a backup yourself, or through your phone's own system backup.",
};
