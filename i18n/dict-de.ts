// German UI dictionary: the language of record; every key lives here.
export const de = {
  // Navigation bar
  'nav.dashboard': 'Dashboard',
  'nav.training': 'Training',
  'nav.progress': 'Fortschritt',
  'nav.library': 'Übungen',
  'nav.history': 'Historie',

  // Dashboard figures and cards
  'stat.total': 'Einheiten',
  'stat.week': 'Diese Woche',
  'stat.last': 'Zuletzt',
  'card.lastTraining': 'Letztes Training',
  'dash.choosePlan': 'Trainingsplan wählen',
  'dash.next': '▸ Als Nächstes dran',
  'update.ready': 'Neue Version — neu laden',
  'stale.reload': 'Eine neue Version ist da — bitte neu laden',
  'stale.afterTraining': 'Eine neue Version ist da — bitte nach dem Training neu laden',
  'stale.go': 'Neu laden',
  'stale.fileNotRead': 'Die gewählte Datei wurde nicht gelesen. Bitte nach dem Neuladen noch einmal wählen.',
  'db.blocked':
    'Die App ist in einem anderen Tab noch in einer alten Version geöffnet — bitte diesen schließen',
  'db.newer':
    'Deine Daten wurden auf diesem Gerät schon von einer neueren Version der App gespeichert — bitte neu laden, um sie zu öffnen',
  'db.failed': 'Die gespeicherten Daten ließen sich nicht öffnen ({msg}) — bitte neu laden',
  'remind.never': 'Deine Einheiten sind noch nie gesichert worden.',
  'remind.old': 'Letztes Backup vor {d} Tagen.',
  'remind.go': 'Zum Backup',
  'remind.later': 'Später',

  // Session lifecycle
  'workout.start': 'Training starten',
  'workout.abort': '← Abbrechen',
  'workout.toOverview': '← Zur Übersicht',
  'workout.doneTitle': '✓ TRAINING ABGESCHLOSSEN',
  'workout.doneSaved': 'Einheit gespeichert',
  'workout.backToDash': 'Zurück zum Dashboard',
  'workout.finish': '✓ Beenden & speichern',
  'workout.finishHint': 'Zum Speichern zuerst einen Satz eintragen.',
  'workout.abortConfirm.one': 'Training abbrechen? {n} geloggter Satz geht verloren.',
  'workout.abortConfirm.other': 'Training abbrechen? {n} geloggte Sätze gehen verloren.',
  'workout.saveFailed': 'Speichern fehlgeschlagen. Die Einheit bleibt erhalten — bitte erneut versuchen.',
  'workout.replaceConfirm.one':
    'Es läuft noch ein Training ({name}, {n} Satz geloggt). Verwerfen und neu starten?',
  'workout.replaceConfirm.other':
    'Es läuft noch ein Training ({name}, {n} Sätze geloggt). Verwerfen und neu starten?',
  'workout.elsewhereStart': 'Im anderen Tab läuft ein Training. Trotzdem hier ein neues beginnen?',
  'workout.keptNowhere':
    'Speicher voll oder gesperrt: Dieses Training hält gerade nur der langsamere Speicher des Browsers.',
  'workout.keptOnScreen':
    'Speicher voll oder gesperrt: Dieses Training ist gerade nur auf dem Bildschirm gesichert.',

  // Resume card of an interrupted session
  'resume.title': 'Unterbrochenes Training',
  'resume.body.one': '{name} · {n} Satz geloggt · gestartet {time}',
  'resume.body.other': '{name} · {n} Sätze geloggt · gestartet {time}',
  'resume.go': 'Fortsetzen',
  'resume.saveNow': 'So speichern',
  'resume.drop': 'Verwerfen',
  'resume.dropConfirm.one': 'Unterbrochenes Training verwerfen? {n} Satz geht verloren.',
  'resume.dropConfirm.other': 'Unterbrochenes Training verwerfen? {n} Sätze gehen verloren.',
  'resume.elsewhere': 'Läuft gerade in einem anderen Tab.',

  // Free training
  'adhoc.start': '＋ Freies Training',
  'adhoc.addEx': '＋ Übung hinzufügen',
  'adhoc.addSet': 'Satz hinzufügen',

  // Exercise picker
  'picker.title': 'Übung wählen',
  'picker.searchPh': 'Suchen…',

  // Set window
  'set.title': 'Satz eintragen',
  'set.reps': 'Wiederholungen',
  'set.weight': 'Gewicht (kg)',
  'set.save': '✓ Satz speichern',
  'set.badReps': 'Bitte die Wiederholungen als Zahl eingeben, z. B. 10.',
  'set.badWeight': 'Bitte das Gewicht als Zahl eingeben, z. B. 22,5 oder 22,5 kg.',
  'set.cancel': 'Abbrechen',
  'set.lastTime': 'Letztes Mal ({date}):',
  'set.noLast': 'Erstes Mal mit dieser Übung',

  // Personal bests and progression hint
  'ex.best': 'Bestleistung ({date}):',
  'rec.new': '★ Neue Bestleistung',
  'rec.more.one': '+ {n} weitere',
  'rec.more.other': '+ {n} weitere',
  'ex.descMore': 'mehr',
  'ex.descLess': 'weniger',
  'rec.sr': 'neue Bestleistung',
  'hint.weight':
    '▲ Letztes Mal in allen geplanten Sätzen {top}\u00a0Wdh geschafft: Du kannst heute etwas mehr Gewicht versuchen (+{step}).',
  'hint.harder':
    '▲ Letztes Mal in allen geplanten Sätzen {top}\u00a0Wdh geschafft: Du kannst eine schwerere Variante versuchen.',

  // Time window for holds and intervals
  'hold.title': 'Haltezeit',
  'hold.titleSided': 'Haltezeit je Seite',
  'hold.titleInterval': 'Belastungszeit',
  'hold.custom': 'Eigene Zeit (Sekunden)',
  'hold.max': 'Max',
  'hold.maxHint': 'Stoppuhr: läuft, bis du „Fertig →“ tippst (höchstens 10 Minuten).',
  'hold.start': '▶ Start',
  'hold.logOnly': 'Ohne Timer eintragen',
  'hold.chainHint': 'Gilt auch für die folgenden Runden, dazwischen {rest}\u00a0s Pause.',
  'hold.chainHintNoRest': 'Gilt auch für die folgenden Runden, ohne Pause dazwischen.',

  // Warm-up and stretch routines
  'routine.warmup': 'Aufwärmen',
  'routine.stretch': 'Dehnen',
  'routine.start': '▶ Start',
  'routine.meta.one': '{n} Übung · ca. {min}\u00a0Min · wird nicht gespeichert',
  'routine.meta.other': '{n} Übungen · ca. {min}\u00a0Min · wird nicht gespeichert',
  'routine.metaPlan.one': '{n} Übung · ca. {min}\u00a0Min am Stück',
  'routine.metaPlan.other': '{n} Übungen · ca. {min}\u00a0Min am Stück',
  'routine.stretchAsk': 'Jetzt noch dehnen?',
  'routine.done': '✓ erledigt',
  'routine.again': 'Nochmal',

  // Timer overlay
  'timer.label': 'PAUSE',
  'timer.work': 'ARBEIT',
  'timer.prep': 'BEREIT MACHEN',
  'timer.hold': 'HALTEN',
  'timer.side': 'SEITE WECHSELN',
  'timer.next': 'ALS NÄCHSTES',
  'timer.skip': 'Überspringen →',
  'timer.done': 'Fertig →',
  'timer.go': 'Los →',
  'timer.stop': '■ Stopp',
  'timer.paused': 'ANGEHALTEN',
  'timer.minus15': '−15 s',
  'timer.plus15': '+15 s',
  'timer.pause': 'Pause',
  'timer.resume': 'Weiter',
  'timer.stopwatch': 'Stoppuhr · max. {max}',

  // Rest end in the notification area (phone app)
  'notice.restOver': 'Pause vorbei',
  'notice.nextSet': 'Satz {n}: {name}',
  'notice.goOn': 'Weiter geht’s',
  'notice.channel': 'Ende der Pause',

  // How-to toggle in the timer
  'howto.btn': 'So geht’s',
  'howto.show': 'Anleitung zur Übung einblenden',
  'howto.hide': 'Anleitung ausblenden',

  // Voice buttons
  'voice.off': 'Aus',
  'voice.title': 'Ansage-Stimme: {name} (tippen zum Wechseln)',

  // Tags
  'tag.sided': 'je Seite',

  // Texts built at run time
  'dyn.today': 'Heute',
  'dyn.freeTraining': 'Freies Training',
  'dyn.setN': 'Satz',
  'dyn.sideN': 'Seite {n}/2',
  'dyn.rest': 'Pause',
  'dyn.reps': 'Wdh',
  'dyn.sec': 's',
  'dyn.min': 'Min',
  'dyn.maxWeight': 'Max. Gewicht (kg)',
  'dyn.maxReps': 'Max. Reps',
  'dyn.maxRepsSec': 'Max. Reps / Sekunden',
  'dyn.noDataExercise': 'Noch keine Daten für diese Übung',
  'dyn.noHistory': 'Noch kein Training geloggt',
  'dyn.nextSet': 'Satz {n}/{of}: {name}',
  'dyn.lastRest': 'Letzte Pause',

  // Type badges
  'badge.strength': 'Kraft',
  'badge.hit': 'HIT',
  'badge.warmup': 'Aufwärmen',
  'badge.stretch': 'Dehnen',
  'badge.custom': 'Eigener',

  // Plan list and plan editor
  'plan.new': '＋ Eigener Plan',
  'plan.newTitle': 'Eigenen Plan erstellen',
  'plan.editTitle': 'Plan bearbeiten',
  'plan.namePh': 'z.B. Oberkörper A',
  'plan.nameLabel': 'Name des Plans',
  'plan.typeStrength': 'Kraft',
  'plan.typeHit': 'HIT',
  'plan.colEx': 'Übung',
  'plan.colSets': 'Sätze',
  'plan.colReps': 'Wdh',
  'plan.colRest': 'Pause',
  'plan.moveUp': 'Nach oben',
  'plan.moveDown': 'Nach unten',
  'plan.addEx': '＋ Übung',
  'plan.save': '✓ Plan speichern',
  'plan.edit': 'Bearbeiten',
  'plan.delete': 'Löschen',
  'plan.deleteConfirm': 'Plan "{name}" löschen? Der Trainingsverlauf bleibt erhalten.',
  'plan.goneConfirm':
    'Der Plan "{name}" wurde inzwischen gelöscht, vielleicht in einem anderen Tab. Wieder anlegen?',
  'plan.needName': 'Bitte einen Plan-Namen eingeben.',
  'plan.needEx': 'Mindestens eine Übung wählen.',

  // Progress view and balance card
  'progress.title': 'Fortschritt',
  'progress.selectOption': '– Übung wählen –',
  'progress.emptyHint': 'Übung wählen um Fortschritt zu sehen',
  'progress.weight': 'Gewicht (kg)',
  'progress.reps': 'Wiederholungen',
  'progress.repsSec': 'Wiederholungen / Sekunden',
  'progress.chartAlt': '{name} – {label}. Trainingstage: {days}. Zuletzt ({date}): {value}.',
  'balance.title': 'Sätze je Körperbereich',
  'balance.d7': '7 Tage',
  'balance.d28': '28 Tage',
  'balance.empty': 'Noch keine Einheit gespeichert.',
  'balance.row.one': '{group}: {n} Satz',
  'balance.row.other': '{group}: {n} Sätze',
  'balance.rowNone': '{group}: keine Sätze',
  'balance.note': 'Abgeschlossene Sätze aus Kraft und HIT. Jede Übung zählt für ihren Hauptbereich.',

  // Library and its filters
  // Own exercises: the library's form and cards, and their backup lines
  'library.add': '＋ Eigene Übung',
  'library.own': 'Eigene',
  'library.hiddenTag': 'Ausgeblendet',
  'exForm.titleNew': 'Eigene Übung',
  'exForm.titleEdit': 'Übung bearbeiten',
  'exForm.name': 'Name',
  'exForm.nameInEn': 'Name auf Englisch (optional)',
  'exForm.nameInDe': 'Name auf Deutsch (optional)',
  'exForm.group': 'Muskelgruppe',
  'exForm.equipment': 'Gerät',
  'exForm.kind': 'Art',
  'exForm.kind.reps_weight': 'Wiederholungen mit Gewicht',
  'exForm.kind.reps': 'Wiederholungen ohne Gewicht',
  'exForm.kind.hold': 'Halten',
  'exForm.kind.hold_sided': 'Halten je Seite',
  'exForm.desc': 'Beschreibung (optional)',
  'exForm.save': 'Speichern',
  'exForm.edit': 'Bearbeiten',
  'exForm.hide': 'Ausblenden',
  'exForm.show': 'Einblenden',
  'exForm.delete': 'Löschen',
  'exForm.deleteConfirm': 'Die eigene Übung „{name}“ löschen?',
  'exForm.deletePlans': ' Sie wird dabei aus {p} entfernt.',
  'exForm.errEmpty': 'Bitte gib einen Namen ein.',
  'exForm.errLong': 'Ein Name darf höchstens 60 Zeichen lang sein.',
  'exForm.errMarkup': 'Ein Name darf die Zeichen < und > nicht enthalten.',
  'exForm.errGroup': 'Bitte wähle Muskelgruppe, Gerät und Art.',
  'exForm.errDesc': 'Die Beschreibung darf höchstens 2.000 Zeichen lang sein.',
  'exForm.errClash': 'Diesen Namen trägt schon die Übung „{name}“.',
  'exForm.errHasSets': 'Diese Übung hat gespeicherte Sätze: Sie lässt sich nur ausblenden, nicht löschen.',
  'exForm.errGone': 'Diese Übung gibt es nicht mehr.',
  'count.ownExercises.one': '{n} eigene Übung',
  'count.ownExercises.other': '{n} eigene Übungen',
  'backup.ownExercises': ' Dazu {e}.',
  'backup.badExercises.one':
    ' {n} fehlerhafte eigene Übung übersprungen; ihre Sätze stehen unter ihrer Nummer.',
  'backup.badExercises.other':
    ' {n} fehlerhafte eigene Übungen übersprungen; ihre Sätze stehen unter ihrer Nummer.',
  'err.newerBackup':
    'Dieses Backup stammt aus einer neueren Version der App. Bitte aktualisiere die App und importiere es dann.',
  'library.title': 'Übungsbibliothek',
  'filter.all': 'Alle',
  'library.searchPh': 'Übung, Muskel oder Gerät suchen',
  'library.noHit': 'Keine Übung passt zu dieser Suche.',
  'filter.hit': 'HIT',
  'filter.warmup': 'Aufwärmen',
  'filter.stretch': 'Dehnen',

  // Coach tips
  'tilvi.tip': 'Tilvi-Tipp',
  'tilvi.warn': '⚠ Tilvi-Warnung',
  'tilvi.who': 'Tilvi · Bord-KI',
  'tilvi.tipShort': 'Tipp',
  'tilvi.warnShort': '⚠ Warnung',

  // History pages, estimated one-rep maximum, training calendar, weekly goal
  'history.month.one': '{month} · {n} Einheit',
  'history.month.other': '{month} · {n} Einheiten',
  'history.undated': 'Ohne Datum',
  'history.more': 'Ältere Einheiten laden',
  'progress.e1rm': '1RM (geschätzt)',
  'dyn.e1rm': '1RM geschätzt (kg)',
  'ex.bestE1rm': '· 1RM ≈ {value}',
  'calendar.title': 'Trainingskalender',
  'calendar.sessions.one': '{n} Einheit',
  'calendar.sessions.other': '{n} Einheiten',
  'calendar.sets.one': '{n} Satz',
  'calendar.sets.other': '{n} Sätze',
  'calendar.rest': 'kein Training',
  'calendar.today': 'heute',
  'calendar.pick': 'Einheiten am {date}',
  'goal.label': 'Wochenziel',
  'goal.none': 'Kein Ziel',
  'goal.option.one': '{n} Einheit pro Woche',
  'goal.option.other': '{n} Einheiten pro Woche',
  'goal.week': 'Diese Woche: {done} von {goal}',
  'goal.run.one': '{n} Woche in Folge erreicht',
  'goal.run.other': '{n} Wochen in Folge erreicht',

  // History and session detail
  'history.title': 'Trainingshistorie',
  'history.hint': 'Antippen für Details, Notiz und Löschen.',
  'history.toTraining': 'Zum Training →',
  'session.close': 'Schließen',
  'session.delete': 'Einheit löschen',
  'session.deleteConfirm': 'Diese Einheit vom {date} endgültig löschen?',
  'session.notesPh': 'z.B. wenig geschlafen, Schulter zwickt',
  'session.notesLabel': 'Notiz zur Einheit',
  'session.saveNotes': 'Notiz speichern',
  'session.notesSaved': 'Notiz gespeichert.',
  'session.noSets': 'Keine Sätze geloggt.',

  // Counter of a text field near its bound
  'field.count': '{n} / {max} Zeichen',
  'field.tooLong': '{n} / {max} Zeichen – gespeichert werden die ersten {max}',
  'field.cut': '{n} / {max} Zeichen – {cut} Zeichen passten nicht mehr hinein',

  // Backup panel
  'backup.title': 'Backup',
  'backup.hint':
    'Deine Daten liegen nur auf diesem Gerät. Sichere oder übertrage sie als JSON-Datei. „Zusammenführen" ergänzt vorhandene Daten und überspringt Doppelte, „Alles ersetzen" löscht vorher alles.',
  'backup.export': 'Backup exportieren',
  'backup.exportCsv': 'CSV exportieren',
  'backup.import': 'Backup importieren',
  'backup.pastePlaceholder': '…oder JSON hier einfügen und importieren',
  'backup.importPaste': 'Eingefügtes JSON importieren',
  'backup.mode': 'Import-Modus',
  'backup.modeMerge': 'Zusammenführen (empfohlen)',
  'backup.modeReplace': 'Alles ersetzen',
  'backup.replaceConfirm':
    'Wirklich ALLE vorhandenen Daten ({s}, {p}) durch das Backup ersetzen? Das lässt sich nicht rückgängig machen.',
  // {s}, {n} and {p} are counts written by the count family below.
  'backup.exported': 'Exportiert: {s}, {n}.',
  'backup.importedFull': 'Importiert: {s}, {n}, {p}.',
  'backup.progress.one': 'Importiere … {done} von {n} Satz',
  'backup.progress.other': 'Importiere … {done} von {n} Sätzen',
  'backup.reading': 'Lese die Datei … {done} von {total} MB',
  'backup.checking.one': 'Prüfe … {done} von {n} Satz',
  'backup.checking.other': 'Prüfe … {done} von {n} Sätzen',
  'backup.exportProgress.one': 'Exportiere … {done} von {n} Satz',
  'backup.exportProgress.other': 'Exportiere … {done} von {n} Sätzen',
  // Leading space: appended directly to the import message.
  'backup.skipped.one': ' {n} bereits vorhandene Einheit übersprungen.',
  'backup.skipped.other': ' {n} bereits vorhandene Einheiten übersprungen.',
  'backup.error': 'Fehler: {msg}',
  'backup.savedDocs': 'Gespeichert im Ordner „Documents“ ({name}).',
  'backup.sharedOnly': 'Nur über den Teilen-Dialog weitergegeben (keine Datei im Ordner „Documents“).',
  'backup.saveFailed':
    'Datei konnte nicht gespeichert werden — das JSON steht oben im Textfeld zum Kopieren.',
  'backup.shareCanceled': 'Teilen abgebrochen, keine Datei gespeichert.',
  'backup.csvSaveFailed': 'CSV-Datei konnte nicht gespeichert werden.',
  'backup.storageKept': 'Speicher: dauerhaft — der Browser löscht diese Daten nicht von sich aus.',
  'backup.storageBestEffort':
    'Speicher: nicht dauerhaft — wird der Platz knapp, darf der Browser diese Daten löschen; ein Export sichert sie.',
  'backup.storageRefused':
    'Speicher: nicht dauerhaft — der Browser hat abgelehnt (oft stimmt er erst zu, wenn die App installiert ist); ein Export sichert die Daten.',
  'backup.keepStorage': 'Dauerhaft speichern',
  'backup.lastExport': 'Letzter Export: {date}',
  'backup.neverExported': 'Noch kein Export',
  'backup.importOther': 'Aus anderer App importieren…',
  'otherImport.title': 'CSV-Export einer anderen Trainings-App',
  'otherImport.layout.S1': 'Tabelle je Satz mit „Set Order“, Kommas',
  'otherImport.layout.S2': 'Tabelle je Satz mit „Set Order“ und „Weight Unit“, Semikolons',
  'otherImport.layout.H': 'Tabelle je Satz mit „set_index“ und „set_type“',
  'otherImport.layout.F': 'Tabelle je Satz und Tag mit „Category“',
  'otherImport.layout.own': 'CSV-Export dieser App',
  'otherImport.summary': '{layout}: {w}, {n}, {from} bis {to}.',
  'otherImport.skipTitle': 'Wird übersprungen',
  'otherImport.duplicates.one': '{n} Einheit ist schon gespeichert',
  'otherImport.duplicates.other': '{n} Einheiten sind schon gespeichert',
  'otherImport.warmupSets.one': '{n} Aufwärmsatz',
  'otherImport.warmupSets.other': '{n} Aufwärmsätze',
  'otherImport.nonSets.one': '{n} Zeile ohne Satz (etwa ein Pausen-Timer)',
  'otherImport.nonSets.other': '{n} Zeilen ohne Satz (etwa Pausen-Timer)',
  'otherImport.distances.one': '{n} Strecke (Strecken speichert die App nicht)',
  'otherImport.distances.other': '{n} Strecken (Strecken speichert die App nicht)',
  'otherImport.errors.one': '{n} Zeile mit Fehler:',
  'otherImport.errors.other': '{n} Zeilen mit Fehlern:',
  'otherImport.errLine': 'Zeile {line}: {why}',
  'otherImport.errMore': '… und {n} weitere',
  'otherImport.errFields': 'zu wenige Felder',
  'otherImport.errDate': 'Datum nicht lesbar oder nicht glaubhaft',
  'otherImport.errWeight': 'Gewicht ist keine Zahl oder zu groß',
  'otherImport.errNumber': 'Wiederholungen oder Sekunden sind keine Zahl',
  'otherImport.unit': 'Gewichte der Datei in',
  'otherImport.warmups': 'Aufwärmsätze mitnehmen',
  'otherImport.mapTitle': 'Übungen zuordnen',
  'otherImport.skip': 'nicht importieren',
  'otherImport.newOwn': 'Neue eigene Übung',
  'otherImport.group': 'Muskelgruppe für {name}',
  'otherImport.nothing': 'Die Datei enthält keine Sätze zum Importieren.',
  'otherImport.go': 'Importieren',
  'otherImport.cancel': 'Abbrechen',
  'otherImport.done': 'Importiert: {s}, {n}.',
  'otherImport.allThere.one': 'Nichts importiert: die {n} Einheit dieser Datei ist schon gespeichert.',
  'otherImport.allThere.other': 'Nichts importiert: alle {n} Einheiten dieser Datei sind schon gespeichert.',
  'otherImport.errEmpty': 'Die Datei ist leer.',
  'otherImport.errBinary': 'Die Datei ist keine Textdatei und keine CSV-Tabelle.',
  'otherImport.errHeaderOnly': 'Die Datei enthält nur die Kopfzeile, keine Sätze.',
  'otherImport.errSize': 'Die Datei ist zu groß: 50 MB oder mehr.',
  'otherImport.errLayout':
    'Unbekanntes Tabellenformat. Bekannt sind Tabellen je Satz mit den Spalten „Date, Workout Name, Exercise Name, Set Order …“ (Kommas oder Semikolons), „title, start_time, exercise_title, set_index, set_type …“ oder „Date, Exercise, Category, Weight …“ und der CSV-Export dieser App.',
  'backup.csvNoImport':
    'Eine CSV-Datei lässt sich hier nicht importieren: für eine Tabelle „Aus anderer App importieren…“ wählen, für ein Backup die JSON-Datei (moxar-fitness-backup-….json).',

  // Automatic backups
  'backup.autoPick': 'Automatisch in einen Ordner sichern…',
  'backup.autoAllow': 'Ordner freigeben',
  'backup.autoStop': 'Beenden',
  'backup.autoFolder': 'Automatische Sicherung in: {name}',
  'backup.autoAllowHint':
    'Nach einem Neustart muss der Ordner wieder freigegeben werden; bis dahin wird nicht gesichert.',
  'backup.autoLast': 'Letzte automatische Sicherung: {when} · {files}',
  'backup.autoNone': 'Noch keine automatische Sicherung',
  'backup.autoToday': 'heute, {time}',
  'backup.autoYesterday': 'gestern, {time}',
  'backup.autoAt': '{date}, {time}',
  'backup.autoFailed':
    'Automatische Sicherung fehlgeschlagen: {reason}. Neuer Versuch bei der nächsten Gelegenheit.',
  'backup.autoErrFull': 'der Speicher ist voll',
  'backup.autoErrGone': 'der Ordner ist nicht mehr da',
  'backup.autoErrPermission': 'keine Erlaubnis für den Ordner',
  'backup.autoErrReadonly': 'der Ordner ist schreibgeschützt',
  'backup.autoErrCheck': 'die geschriebene Datei ließ sich nicht fehlerfrei zurücklesen',
  'backup.autoPhoneNotice': 'Automatische Sicherung: Documents/MoxarFitness/Backups',
  'backup.autoListTitle': 'Automatische Sicherungen — antippen zum Wiederherstellen (ersetzt alle Daten)',
  'backup.autoItem': '{when} · {s} · {size}',

  // Counts, one form per plural category of the language (Intl.PluralRules)
  'count.sessions.one': '{n} Einheit',
  'count.sessions.other': '{n} Einheiten',
  'count.sets.one': '{n} Satz',
  'count.sets.other': '{n} Sätze',
  'count.plans.one': '{n} Plan',
  'count.plans.other': '{n} Pläne',
  'count.customPlans.one': '{n} eigener Plan',
  'count.customPlans.other': '{n} eigene Pläne',
  'count.files.one': '{n} Datei',
  'count.files.other': '{n} Dateien',

  // Errors
  'err.invalidBackup': 'Keine gültige Moxar-Fitness-Backup-Datei.',
  'err.saveFailed':
    'Speichern fehlgeschlagen — ist der Speicher voll? Bitte Platz schaffen und erneut versuchen.',

  // Confirmation dialog buttons
  'dlg.ok': 'OK',
  'dlg.cancel': 'Abbrechen',
  'dlg.deletePlan': 'Plan löschen',
  'dlg.deleteForever': 'Endgültig löschen',
  'dlg.discard': 'Verwerfen',
  'dlg.startAnyway': 'Trotzdem beginnen',
  'dlg.abort': 'Training abbrechen',
  'dlg.keepGoing': 'Weitertrainieren',
  'dlg.replace': 'Alles ersetzen',
  'dlg.question': 'Rückfrage',
  'dlg.notice': 'Hinweis',
  'dlg.recreate': 'Wieder anlegen',

  // Combo fields
  'combo.filterPh': 'Tippen zum Filtern…',
  'combo.noHit': 'Kein Treffer',

  // About line
  about: 'MOXAR FITNESS v{v} · vollständig offline · MIT\u2011Lizenz',

  // Help overlay
  'help.title': 'ANLEITUNG',
  'help.close': 'Anleitung schließen',
  'help.dashboard.t': 'Dashboard',
  'help.dashboard.b':
    'Oben stehen drei Zahlen: deine Einheiten insgesamt, die Einheiten dieser Woche (ab Montag) und wie lange dein letztes Training her ist. Darunter siehst du dein letztes Training mit Plan und Datum. Ein Tipp auf eine Plan-Karte startet den Plan sofort. Sobald du zwei verschiedene Kraftpläne trainiert hast, markiert „▸ Als Nächstes dran“ den Kraftplan, der beim letzten Mal auf deinen zuletzt trainierten Kraftplan folgte. Gab es das noch nie, ist es der Kraftplan, den du am längsten nicht trainiert hast; HIT, Aufwärmen, Dehnen und freies Training zählen dabei nicht.',
  'help.start.t': 'Training starten',
  'help.start.b':
    'Tippe auf einen Satz-Button, um Wiederholungen und Gewicht einzutragen: Das Fenster ist mit deinen letzten Werten vorausgefüllt und zeigt, was du letztes Mal geschafft hast. Die Karte zeigt deine Bestleistung, und ein Satz, der sie übertrifft, bekommt einen Stern ★. Hast du in einem Kraftplan letztes Mal in allen geplanten Sätzen das obere Ende des Wiederholungsbereichs geschafft, schlägt ein ▲-Hinweis mehr Gewicht oder eine schwerere Variante vor. Einen eingetragenen Satz korrigierst du, indem du ihn noch einmal antippst. Nach dem letzten geplanten Satz wird die Einheit automatisch gespeichert, „✓ Beenden & speichern“ speichert sie vorher. Wird die App mitten im Training geschlossen, bietet das Dashboard das unterbrochene Training zum Fortsetzen, Speichern oder Verwerfen an.',
  'help.timer.t': 'Pause-Timer',
  'help.timer.b':
    'Nach jedem Satz startet automatisch der Pause-Timer mit der Pause aus dem Plan und zeigt dir die nächste Übung. Während des Trainings bleibt der Bildschirm an. Am Ende der Pause vibriert das Handy und Odrin sagt an, dass es weitergeht; ist die Stimme aus, ertönt stattdessen ein Piepton. Mit „−15 s“ und „+15 s“ machst du die Pause kürzer oder länger (bis 10 Minuten), „Pause“ hält sie an und „Weiter“ lässt sie weiterlaufen; mit „Überspringen →“ beendest du sie sofort.',
  'help.routine.t': 'Aufwärmen & Dehnen',
  'help.routine.b':
    'Über der ersten Übung jedes Kraft-, HIT- oder freien Trainings steht die Karte „Aufwärmen“: „▶ Start“ führt dich durch 5 Übungen ohne Gerät, je 40\u00a0s. Ist ein solches Training gespeichert, bietet das Banner mit „Jetzt noch dehnen?“ 9 Dehnungen an. Beides läuft freihändig: Odrin sagt jede Übung an, und bei Übungen je Seite bleiben 5\u00a0s zum Seitenwechsel. Im Timer siehst du ein Bild der Übung, „So geht’s“ blendet die Anleitung ein. Aufwärmen und Dehnen als Block werden nicht gespeichert; startest du den Aufwärm- oder Dehnplan selbst als Training, wird jede Übung als Satz eingetragen.',
  'help.hit.t': 'HIT-Intervalle',
  'help.hit.b':
    'Übungen mit einer Zeit statt Wiederholungen, etwa „20\u00a0Sek“ im Tabata, laufen als Intervallkette. Beim Tipp auf einen Satz wählst du die Belastungszeit (20 bis 180\u00a0s oder eine eigene Zeit); vorausgewählt ist die zuletzt gestartete Zeit, sonst die des Plans. Nach 5\u00a0s zum Bereitmachen folgen Arbeit und Pause, und die nächste Runde startet automatisch, bis alle Sätze der Übung geschafft sind. „Fertig →“ beendet eine Runde früher und trägt die gearbeitete Zeit ein; „■ Stopp“ bricht die Kette ab, bereits geschaffte Runden bleiben eingetragen.',
  'help.hold.t': 'Halteübungen (Plank, Seitstütz, Dehnen)',
  'help.hold.b':
    'Halteübungen wie Plank, Seitstütz oder Dehnungen trägst du als Zeit ein. Wähle 30 bis 180\u00a0s, eine eigene Zeit (höchstens 600\u00a0s) oder „Max“: eine Stoppuhr, die läuft, bis du „Fertig →“ tippst (höchstens 10 Minuten, nicht bei Übungen je Seite). Nach 5\u00a0s zum In-Position-Gehen beginnt das Halten; bei Übungen je Seite folgt auf Seite 1 ein Seitenwechsel von 5\u00a0s, und eingetragen wird die kürzere Seite. „Fertig →“ beendet das Halten früher und trägt die gehaltene Zeit ein, „■ Stopp“ bricht ab, ohne etwas einzutragen. Mit „Ohne Timer eintragen“ speicherst du die gewählte Zeit direkt.',
  'help.tilvi.t': 'Tilvis Tipps und Odrins Ansagen',
  'help.tilvi.b':
    'Tilvi, die Bord-KI, gibt zu jeder Übung einen Technik-Tipp und zu manchen eine Warnung: im Training zugeklappt unter der Beschreibung, in der Übungsbibliothek offen. Ihre Hinweise sind allgemeine Ratschläge und ersetzen keinen Arzt und keinen Trainer. Odrin, die Ansage-Stimme, sagt im Timer an, was als Nächstes kommt, und vor einem automatischen Start zählen drei Töne die letzten Sekunden herunter. Der Lautsprecher-Button im Training und im Timer schaltet Odrin ein und aus; ohne Stimme gibt es keine Ansagen und keine Zähltöne, und am Ende einer Phase piept die App. Alle Ansagen sind Aufnahmen, die mit der App geliefert werden.',
  'help.progress.t': 'Fortschritt',
  'help.progress.b':
    '„Sätze je Körperbereich“ zählt deine abgeschlossenen Sätze aus Kraft und HIT der letzten 7 oder 28 Tage je Muskelgruppe; Aufwärmen und Dehnen zählen nicht. Wähle darunter eine Übung: Das Diagramm zeigt ihre letzten 60 Trainingstage, umschaltbar zwischen Gewicht und Wiederholungen. Bei Übungen ohne Gewicht, etwa Klimmzügen oder Halteübungen, zeigt es die Wiederholungen oder Sekunden. Unter dem Diagramm steht deine Bestleistung mit Datum.',
  'help.library.t': 'Übungsbibliothek',
  'help.library.b':
    'Die Bibliothek zeigt alle 58 Übungen mit Bild, Beschreibung, Muskelgruppe und Equipment sowie Tilvis Tipps. Filtere nach Muskelgruppe oder nach HIT, Aufwärmen und Dehnen. Ein Tipp auf ein Bild zeigt es bildschirmfüllend; ein weiterer Tipp oder Escape schließt es. Fehlt dir eine Übung, lege sie mit „＋ Eigene Übung“ an: Name, Muskelgruppe, Gerät und Art (Wiederholungen mit oder ohne Gewicht, Halten, Halten je Seite). Sie steht dann im Plan-Editor, in der Übungsauswahl des Trainings, im Fortschritt und im Backup. Eine Übung mit gespeicherten Sätzen lässt sich nur ausblenden, eine ohne Sätze auch löschen.',
  'help.history.t': 'Historie',
  'help.history.b':
    'Die Historie listet deine letzten 30 Einheiten mit Datum, Plan und Dauer. Tippe eine Einheit an, um ihre Sätze zu sehen, eine Notiz zu speichern oder sie zu löschen. Das Löschen ist endgültig.',
  'help.plans.t': 'Trainingspläne',
  'help.plan.push': 'Push — Brust, Schultern, Trizeps',
  'help.plan.pull': 'Pull — Rücken, Bizeps',
  'help.plan.legs': 'Beine & Core',
  'help.plan.core': 'Core & Rücken (Kurzprogramm, ca.\u00a020\u00a0Min)',
  'help.plan.tabata': 'Tabata (20\u00a0Sek / 10\u00a0Sek × 8)',
  'help.plan.power': 'Power & Explosivkraft',
  'help.plan.warmup': '5 Übungen ohne Gerät, je 40\u00a0s',
  'help.plan.stretch': '9 Dehnungen, 30\u00a0s bzw. 30\u00a0s je Seite',
  'help.custom.t': 'Eigene Pläne & Freies Training',
  'help.custom.b':
    'Mit „＋ Eigener Plan“ im Training erstellst du einen eigenen Kraft- oder HIT-Plan: einen Namen und je Zeile Übung, Sätze, Wiederholungen und Pause. Eigene Pläne stehen nach den mitgelieferten Plänen und tragen das Abzeichen „Eigener“; ✎ bearbeitet und ✕ löscht sie, dein Trainingsverlauf bleibt dabei erhalten. „＋ Freies Training“ startet eine Einheit ohne Plan: Übungen fügst du mit „＋ Übung hinzufügen“ hinzu, weitere Sätze mit „＋“. Freies Training wird nur mit „✓ Beenden & speichern“ gespeichert.',
  'help.backup.t': 'Backup',
  'help.backup.b':
    'Deine Daten liegen nur auf diesem Gerät. „Backup exportieren“ speichert alle Einheiten, Sätze und eigenen Pläne als JSON-Datei im Ordner „Documents“ und öffnet danach den Teilen-Dialog, etwa für Mail oder eine Cloud-App. Auf älteren Systemen ohne Zugriff auf „Documents“ wird die Datei nur über den Teilen-Dialog weitergegeben; klappt beides nicht, steht das JSON zum Kopieren im Textfeld. Im Browser wird die Datei stattdessen heruntergeladen. Beim Import ergänzt „Zusammenführen“ deine Daten und überspringt bereits vorhandene Einheiten (die eigenen Pläne der Datei kommen jedes Mal hinzu), „Alles ersetzen“ löscht vorher alle Einheiten und eigenen Pläne. Einstellungen wie Sprache und Stimme gehören nicht zum Backup.',
  'help.equipment.t': 'Equipment',
  'help.equipment.b': 'Klimmzugstange · Kurzhanteln · Hantelbank · Körpergewicht',
  'help.privacy.t': 'Privatsphäre',
  'help.privacy.b':
    'Die App hat keine Internet-Berechtigung: Sie sendet nichts und lädt nichts von außen, und es gibt weder Konto noch Server. Deine Daten verlassen das Gerät nur, wenn du selbst ein Backup exportierst oder teilst, oder über die Systemsicherung deines Handys.',
} satisfies Record<string, string>;

/** A key of the UI dictionary; a misspelt key fails the typecheck. */
export type DictKey = keyof typeof de;
