// Push and pull exercises (ids 1–18): German text of record, English overlay, Tilvi's tips.
export const UPPER = [
  {
    id: 1,
    muscle_group: 'Brust',
    equipment: 'Bank',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Kurzhantel-Bankdrücken',
      description:
        'Rücken auf die Flachbank legen, Füße fest am Boden, Schulterblätter zusammen und nach unten ziehen. Die Kurzhanteln über der Brust strecken, dann kontrolliert seitlich neben die Brust senken, die Ellbogen etwa 45° vom Körper. Beim Absenken einatmen, beim kraftvollen Drücken ausatmen. Häufiger Fehler: Hohlkreuz und ein Gesäß, das vom Polster abhebt.',
      tip: 'Stell dir vor, du drückst dich von den Hanteln weg in die Bank hinein. Schlag die Hanteln oben nicht zusammen, sonst verliert die Brust ihre Spannung.',
    },
    en: {
      name: 'Dumbbell Bench Press',
      description:
        'Lie on the flat bench with your feet planted and your shoulder blades pulled back and down, dumbbells pressed up over your chest. Lower them under control beside the chest with the elbows about 45° from the body, inhaling on the way down and exhaling as you press. Common mistake: arching the lower back and lifting the hips off the pad.',
      tip: "Think of pushing yourself away from the dumbbells into the bench. Don't clank the dumbbells together at the top, or your chest loses tension.",
    },
  },
  {
    id: 2,
    muscle_group: 'Brust',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Kurzhantel-Bodendrücken (Floor Press)',
      description:
        'Rückenlage auf dem Boden, Knie angewinkelt, die Kurzhanteln über der Brust gestreckt. Senke die Hanteln, bis die Oberarme sanft den Boden berühren, halte kurz, ohne die Spannung zu verlieren, und drücke dann explosiv hoch. Beim Senken einatmen, beim Drücken ausatmen. Häufiger Fehler: die Ellbogen auf den Boden fallen lassen, statt sie kontrolliert aufzusetzen.',
      tip: 'Der Boden begrenzt die Bewegung und schont so die Schultern. Nutze das für etwas schwerere Gewichte und eine kurze Pause unten, ganz ohne Schwung.',
      warn: 'Lass die Hanteln nach dem Satz nicht seitlich zu Boden fallen, das reißt an der Schulter. Zieh sie zur Brust, roll dich über die Knie zum Sitzen hoch und leg sie dann ab.',
    },
    en: {
      name: 'Dumbbell Floor Press',
      description:
        'Lie on your back on the floor with knees bent and the dumbbells pressed up over your chest. Lower them until your upper arms touch the floor softly, pause briefly without losing tension and press back up powerfully, inhaling down and exhaling up. Common mistake: letting the elbows drop onto the floor instead of setting them down under control.',
      tip: 'The floor limits the range and so spares your shoulders. Use that for slightly heavier weights and a short pause at the bottom without any bounce.',
      warn: "Don't drop the dumbbells out to the sides after the set, as that wrenches the shoulder. Bring them to your chest, roll up over your knees to sitting and then set them down.",
    },
  },
  {
    id: 3,
    muscle_group: 'Brust',
    equipment: 'Bank',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Kurzhantel-Fliegende auf der Bank',
      description:
        'Auf der Flachbank liegen, die Kurzhanteln mit zueinander zeigenden Handflächen über der Brust, die Ellbogen leicht gebeugt. Die Arme in einem weiten Bogen seitlich senken, bis du eine Dehnung in der Brust spürst, dann im selben Bogen zurückführen. Beim Öffnen einatmen, beim Schließen ausatmen. Häufiger Fehler: die Arme beugen und strecken, sodass daraus ein Drücken wird.',
      tip: 'Halte den Winkel in den Ellbogen über die ganze Bewegung fest, als würdest du einen großen Baum umarmen. Lieber leichter und mit voller Kontrolle.',
    },
    en: {
      name: 'Dumbbell Flyes on the Bench',
      description:
        'Lie on the flat bench with the dumbbells above your chest, palms facing each other and elbows slightly bent. Lower your arms in a wide arc until you feel a stretch in the chest, then bring them back along the same arc, inhaling as you open and exhaling as you close. Common mistake: bending and straightening the arms so the fly turns into a press.',
      tip: 'Keep the angle at your elbows fixed throughout, as if hugging a big tree. Better go lighter and stay fully in control.',
    },
  },
  {
    id: 4,
    muscle_group: 'Schultern',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Kurzhantel-Schulterdrücken',
      description:
        'Aufrecht stehen, die Füße hüftbreit, Bauch und Gesäß angespannt. Die Kurzhanteln auf Schulterhöhe halten, die Handflächen zeigen nach vorn. Drücke sie senkrecht über den Kopf, bis die Arme fast gestreckt sind, und senke sie langsam zurück. Beim Drücken ausatmen. Häufiger Fehler: ins Hohlkreuz fallen und das Gewicht mit Schwung aus den Beinen hochstoßen.',
      tip: 'Führe die Hanteln oben leicht zueinander, ohne dass sie sich berühren. Der Kopf bleibt neutral und die Rippen bleiben unten.',
    },
    en: {
      name: 'Dumbbell Shoulder Press',
      description:
        'Stand tall with your feet hip-width apart, abs and glutes tight, and the dumbbells at shoulder height with palms facing forward. Press them straight overhead until your arms are almost straight, then lower slowly, exhaling as you press. Common mistake: sinking into an arched back and driving the weight up with momentum from the legs.',
      tip: 'Bring the dumbbells slightly together at the top without letting them touch. Keep your head neutral and your ribs down.',
    },
  },
  {
    id: 5,
    muscle_group: 'Schultern',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Seitheben mit Kurzhanteln',
      description:
        'Aufrecht stehen, die Kurzhanteln seitlich neben dem Körper, die Ellbogen leicht gebeugt. Hebe die Arme seitlich bis auf Schulterhöhe, die Handrücken zeigen nach oben. Oben kurz halten und langsam absenken. Beim Heben ausatmen. Häufiger Fehler: ein zu schweres Gewicht, das mit Schwung aus dem Oberkörper und hochgezogenen Schultern bewegt wird.',
      tip: 'Führe die Bewegung mit den Ellbogen, nicht mit den Händen. Leichte Hanteln und eine langsame Abwärtsphase bringen hier mehr als viel Gewicht.',
    },
    en: {
      name: 'Dumbbell Lateral Raises',
      description:
        'Stand tall with the dumbbells at your sides and your elbows slightly bent. Raise your arms out to shoulder height with the backs of your hands facing up, pause briefly and lower slowly, exhaling as you lift. Common mistake: a weight so heavy that it is swung up with the torso and shrugged shoulders.',
      tip: 'Lead the movement with your elbows, not your hands. Light dumbbells and a slow lowering phase do more here than heavy weight.',
    },
  },
  {
    id: 6,
    muscle_group: 'Schultern',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Arnold-Press',
      description:
        'Aufrecht sitzen oder stehen, die Kurzhanteln vor den Schultern, die Handflächen zeigen zu dir. Beim Hochdrücken die Hände nach außen drehen, sodass die Handflächen oben nach vorn zeigen. Auf dem Weg nach unten die Drehung umkehren. Beim Drücken ausatmen. Häufiger Fehler: die Drehung überhastet ausführen und dabei ins Hohlkreuz gehen.',
      tip: 'Drehen und Drücken sind eine einzige fließende Bewegung. Wähle ein Gewicht, das etwas leichter ist als beim normalen Schulterdrücken.',
    },
    en: {
      name: 'Arnold Press',
      description:
        'Sit or stand tall with the dumbbells in front of your shoulders, palms facing you. Rotate your hands outward as you press up so your palms face forward at the top, and reverse the rotation on the way down, exhaling as you press. Common mistake: rushing the rotation and arching the lower back.',
      tip: 'Rotating and pressing are one single, smooth movement. Choose a weight a little lighter than for the regular shoulder press.',
    },
  },
  {
    id: 7,
    muscle_group: 'Trizeps',
    equipment: 'Bank',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Dips an der Bank',
      description:
        'Die Hände schulterbreit auf die Kante der Bank setzen, die Finger zeigen nach vorn, die Beine vor dir gestreckt oder angewinkelt. Das Gesäß dicht an der Bank absenken, bis die Oberarme etwa waagerecht sind, dann mit dem Trizeps wieder hochdrücken. Beim Drücken ausatmen. Häufiger Fehler: die Ellbogen nach außen klappen lassen und zu tief sinken.',
      tip: 'Je weiter die Füße vom Körper entfernt sind, desto schwerer wird die Übung. Beginne mit angewinkelten Beinen und steigere dich von dort.',
      warn: 'Zu tiefe Dips überdehnen die Vorderseite des Schultergelenks. Senke dich nur, bis die Oberarme waagerecht sind, und halte die Schultern weg von den Ohren.',
    },
    en: {
      name: 'Bench Dips',
      description:
        'Place your hands shoulder-width apart on the edge of the bench, fingers pointing forward, legs straight or bent in front of you. Lower your hips close to the bench until your upper arms are about level, then push back up with the triceps, exhaling as you press. Common mistake: letting the elbows flare out and sinking too deep.',
      tip: 'The farther your feet are from your body, the harder the exercise gets. Start with bent knees and progress from there.',
      warn: 'Dipping too deep overstretches the front of the shoulder joint. Only go down until your upper arms are level, and keep your shoulders away from your ears.',
    },
  },
  {
    id: 8,
    muscle_group: 'Trizeps',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Trizepsstrecken über Kopf mit Kurzhantel',
      description:
        'Aufrecht stehen, eine Kurzhantel mit beiden Händen am oberen Hantelkopf greifen und über den Kopf strecken. Die Oberarme bleiben nah am Kopf, während du die Hantel hinter dem Kopf absenkst, bis die Unterarme die Oberarme fast berühren. Dann die Arme wieder strecken und dabei ausatmen. Häufiger Fehler: die Ellbogen weit nach außen wandern lassen.',
      tip: 'Nur die Unterarme bewegen sich, die Oberarme stehen still. Senke langsam ab, denn die Dehnung unten macht diese Übung so wirksam.',
      warn: 'Mit zu schwerem Gewicht kippt der Rücken ins Hohlkreuz und die Ellbogen werden stark belastet. Spanne Bauch und Gesäß an und wähle ein Gewicht für saubere zwölf Wiederholungen.',
    },
    en: {
      name: 'Overhead Dumbbell Triceps Extension',
      description:
        'Stand tall, grip one dumbbell by its upper end with both hands and press it overhead. Keep your upper arms close to your head as you lower the dumbbell behind it until your forearms almost touch your upper arms, then extend again and exhale. Common mistake: letting the elbows drift far out to the sides.',
      tip: 'Only the forearms move while the upper arms stay still. Lower slowly, because the stretch at the bottom is what makes this exercise work.',
      warn: 'With too heavy a weight your lower back arches and your elbows take a lot of strain. Brace your abs and glutes and pick a weight you can move cleanly for twelve reps.',
    },
  },
  {
    id: 9,
    muscle_group: 'Trizeps',
    equipment: 'Körpergewicht',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Enge Liegestütze (Diamond Push-ups)',
      description:
        'Liegestützposition, die Hände unter der Brust so zusammen, dass Daumen und Zeigefinger ein Dreieck bilden, der Körper von Kopf bis Ferse in einer Linie. Senke die Brust zu den Händen, die Ellbogen bleiben nah am Körper, dann kraftvoll hochdrücken und dabei ausatmen. Häufiger Fehler: eine durchhängende Hüfte. Zu schwer? Mit den Knien am Boden beginnen.',
      tip: 'Die Ellbogen zeigen nach hinten, nicht zur Seite. So arbeitet der Trizeps und die Handgelenke werden weniger belastet.',
    },
    en: {
      name: 'Diamond Push-ups',
      description:
        'Get into a push-up position with your hands together under your chest so thumbs and index fingers form a triangle, body in one line from head to heels. Lower your chest to your hands with the elbows close to your body, then push up powerfully and exhale. Common mistake: sagging hips; if it is too hard, start with your knees on the floor.',
      tip: 'Your elbows point backwards, not out to the sides. That way the triceps do the work and your wrists take less strain.',
    },
  },
  {
    id: 10,
    muscle_group: 'Rücken',
    equipment: 'Stange',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Klimmzüge',
      description:
        'Die Stange im Obergriff etwas breiter als schulterbreit greifen und mit gestreckten Armen hängen. Die Schulterblätter nach unten ziehen, dann den Körper hochziehen, bis das Kinn über der Stange ist, und langsam in den gestreckten Hang absenken. Beim Hochziehen ausatmen. Häufiger Fehler: Schwung holen und nur halbe Wiederholungen machen.',
      tip: 'Denk daran, die Ellbogen nach unten in die Hosentaschen zu ziehen. Jede saubere Wiederholung zählt mehr als eine mit Schwung.',
    },
    en: {
      name: 'Pull-ups',
      description:
        'Grip the bar overhand slightly wider than shoulder width and hang with straight arms. Pull your shoulder blades down, then pull yourself up until your chin is over the bar and lower slowly back into a full hang, exhaling as you pull. Common mistake: swinging for momentum and doing half reps.',
      tip: 'Think of pulling your elbows down into your back pockets. Every clean rep counts for more than one done with momentum.',
    },
  },
  {
    id: 11,
    muscle_group: 'Rücken',
    equipment: 'Stange',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Klimmzüge im Untergriff (Chin-ups)',
      description:
        'Die Stange im Untergriff schulterbreit greifen, die Handflächen zeigen zu dir. Aus dem gestreckten Hang die Schulterblätter nach unten ziehen und den Körper hochziehen, bis das Kinn über der Stange ist, die Brust strebt zur Stange. Langsam absenken. Beim Hochziehen ausatmen. Häufiger Fehler: die Beine anreißen und den Oberkörper nach hinten werfen.',
      tip: 'Der Untergriff nimmt den Bizeps stärker mit. Kreuze die Füße und spanne das Gesäß an, dann pendelt der Körper weniger.',
    },
    en: {
      name: 'Chin-ups',
      description:
        'Grip the bar underhand at shoulder width with your palms facing you. From a straight-arm hang, pull your shoulder blades down and pull yourself up until your chin clears the bar, chest towards the bar, then lower slowly, exhaling as you pull. Common mistake: kicking the legs and throwing the torso back.',
      tip: 'The underhand grip brings the biceps in more. Cross your feet and squeeze your glutes so your body swings less.',
    },
  },
  {
    id: 12,
    muscle_group: 'Rücken',
    equipment: 'Stange',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Negative Klimmzüge',
      description:
        'Mit Hilfe eines Stuhls oder eines Sprungs in die obere Klimmzugposition kommen, das Kinn über der Stange. Dann so langsam wie möglich, etwa drei bis fünf Sekunden lang, in den gestreckten Hang absenken, ruhig weiteratmen und die Schultern aktiv halten. Häufiger Fehler: unten schlaff in die Schultern fallen. Ideal, um die ersten ganzen Klimmzüge aufzubauen.',
      tip: 'Zähle beim Absenken laut mit. Wenn du die fünf Sekunden nicht mehr schaffst, beende den Satz, bevor die Technik leidet.',
    },
    en: {
      name: 'Negative Pull-ups',
      description:
        'Use a chair or a jump to get into the top pull-up position with your chin over the bar. Then lower yourself as slowly as you can, about three to five seconds, into a straight-arm hang, breathing steadily and keeping your shoulders engaged. Common mistake: dropping limply into the shoulders at the bottom; ideal for building up to your first full pull-ups.',
      tip: 'Count out loud while lowering. Once you can no longer manage five seconds, end the set before your technique suffers.',
    },
  },
  {
    id: 13,
    muscle_group: 'Rücken',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Einarmiges Kurzhantelrudern',
      description:
        'Eine Hand und ein Knie auf einer stabilen Fläche abstützen oder im Ausfallschritt mit der Hand auf dem Oberschenkel stehen, der Rücken gerade. Die Kurzhantel hängt unter der Schulter. Ziehe sie zur Hüfte, bis der Ellbogen knapp über Rückenhöhe ist, und senke sie langsam ab. Beim Ziehen ausatmen. Häufiger Fehler: den Oberkörper aufdrehen, um das Gewicht hochzureißen.',
      tip: 'Zieh den Ellbogen zur Hüfte, nicht die Hand zur Brust. Drück oben kurz das Schulterblatt zur Wirbelsäule, bevor du absenkst.',
    },
    en: {
      name: 'One-Arm Dumbbell Row',
      description:
        'Support one hand and knee on a stable surface, or stand in a split stance with your hand on your thigh, back straight and the dumbbell hanging below your shoulder. Pull it towards your hip until the elbow is just above back height and lower it slowly, exhaling as you pull. Common mistake: twisting the torso open to yank the weight up.',
      tip: 'Drive your elbow to your hip rather than your hand to your chest. At the top, briefly squeeze your shoulder blade towards your spine before lowering.',
    },
  },
  {
    id: 14,
    muscle_group: 'Rücken',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Vorgebeugtes Kurzhantelrudern (beidarmig)',
      description:
        'Füße hüftbreit, Knie leicht gebeugt, den Oberkörper mit geradem Rücken etwa 45° nach vorn neigen. Die Kurzhanteln hängen unter den Schultern. Ziehe beide Hanteln zum Bauchnabel, die Ellbogen eng am Körper, und senke sie kontrolliert ab. Beim Ziehen ausatmen. Häufiger Fehler: sich mit jeder Wiederholung weiter aufrichten, bis aus dem Rudern ein Schulterheben wird.',
      tip: 'Richte den Blick schräg auf den Boden, so bleibt der Nacken in Verlängerung der Wirbelsäule. Zieh oben die Schulterblätter kurz zusammen.',
      warn: 'Ein runder Rücken in der Vorbeuge belastet die Bandscheiben der Lendenwirbelsäule. Schieb die Hüfte nach hinten, halte den Bauch fest und rudere lieber mit weniger Gewicht.',
    },
    en: {
      name: 'Bent-Over Dumbbell Row',
      description:
        'Stand with feet hip-width apart and knees slightly bent, hinging forward about 45° with a straight back and the dumbbells hanging below your shoulders. Pull both dumbbells towards your navel with the elbows close to your body and lower them under control, exhaling as you pull. Common mistake: standing up a little more with every rep until the row becomes a shrug.',
      tip: 'Look at the floor slightly ahead of you so your neck stays in line with your spine. Squeeze your shoulder blades together briefly at the top.',
      warn: 'A rounded back in the hinge loads the discs of the lower spine. Push your hips back, keep your abs tight and row with less weight rather than more.',
    },
  },
  {
    id: 15,
    muscle_group: 'Bizeps',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Bizepscurls mit Kurzhanteln',
      description:
        'Aufrecht stehen, die Kurzhanteln neben dem Körper, die Handflächen zeigen nach vorn, die Ellbogen liegen an den Seiten. Beuge die Arme und führe die Hanteln zu den Schultern, ohne dass die Ellbogen nach vorn wandern. Oben kurz anspannen, dann langsam strecken. Beim Beugen ausatmen. Häufiger Fehler: mit dem Oberkörper Schwung holen.',
      tip: 'Die Abwärtsphase ist genauso wichtig wie das Heben: Zähle beim Absenken bis drei. Strecke die Arme unten ganz, bevor die nächste Wiederholung beginnt.',
    },
    en: {
      name: 'Dumbbell Biceps Curls',
      description:
        'Stand tall with the dumbbells at your sides, palms facing forward and elbows by your sides. Curl the weights to your shoulders without letting the elbows drift forward, squeeze briefly at the top and lower slowly, exhaling as you curl. Common mistake: swinging the torso for momentum.',
      tip: 'The lowering phase matters as much as the lift, so count to three on the way down. Straighten your arms fully at the bottom before the next rep.',
    },
  },
  {
    id: 16,
    muscle_group: 'Bizeps',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Hammercurls',
      description:
        'Aufrecht stehen, die Kurzhanteln im Neutralgriff neben dem Körper, die Handflächen zeigen zueinander. Beuge die Arme und hebe die Hanteln wie einen Hammer zu den Schultern, die Ellbogen bleiben fest an den Seiten. Langsam absenken. Beim Heben ausatmen. Häufiger Fehler: die Handgelenke abknicken und die Schultern nach vorn ziehen.',
      tip: 'Der Neutralgriff trainiert neben dem Bizeps auch den tiefer liegenden Oberarmmuskel und die Unterarme. Halte die Handgelenke gerade und fest.',
    },
    en: {
      name: 'Hammer Curls',
      description:
        'Stand tall with the dumbbells in a neutral grip at your sides, palms facing each other. Curl them up to your shoulders like lifting a hammer, keeping the elbows pinned to your sides, and lower slowly, exhaling as you lift. Common mistake: bending the wrists and rolling the shoulders forward.',
      tip: 'The neutral grip works the deeper upper-arm muscle and the forearms along with the biceps. Keep your wrists straight and firm.',
    },
  },
  {
    id: 17,
    muscle_group: 'Bizeps',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Konzentrationscurls',
      description:
        'Auf einer Bank oder einem Stuhl sitzen, die Beine breit. Den Ellbogen des Arbeitsarms an die Innenseite des Oberschenkels stützen, die Kurzhantel hängt gestreckt nach unten. Beuge den Arm langsam zur Schulter, spanne oben fest an und führe die Hantel kontrolliert zurück. Beim Beugen ausatmen. Häufiger Fehler: den Oberkörper aufrichten und so mitziehen.',
      tip: 'Schau deinem Bizeps bei der Arbeit zu, das hilft wirklich bei der Konzentration. Trainiere beide Seiten mit gleich vielen Wiederholungen.',
    },
    en: {
      name: 'Concentration Curls',
      description:
        'Sit on a bench or chair with your legs wide and rest the elbow of the working arm against the inside of your thigh, the dumbbell hanging straight down. Curl it slowly to your shoulder, squeeze hard at the top and lower under control, exhaling as you curl. Common mistake: straightening the torso to help pull the weight.',
      tip: 'Watch your biceps while it works, as that really helps you focus. Train both sides with the same number of reps.',
    },
  },
  {
    id: 18,
    muscle_group: 'Core',
    equipment: 'Stange',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Hängendes Knieheben',
      description:
        'Mit gestreckten Armen an der Stange hängen, die Schultern aktiv nach unten gezogen. Ziehe die Knie kontrolliert zur Brust und rolle dabei das Becken leicht ein. Langsam absenken, ohne zu pendeln. Beim Hochziehen ausatmen. Häufiger Fehler: die Beine mit Schwung hochwerfen, statt die Bauchmuskeln arbeiten zu lassen.',
      tip: 'Wenn du ins Pendeln kommst, halte unten eine Sekunde still. Das Einrollen des Beckens am Ende macht den Unterschied für den Bauch.',
    },
    en: {
      name: 'Hanging Knee Raises',
      description:
        'Hang from the bar with straight arms and your shoulders actively pulled down. Draw your knees to your chest under control while curling the pelvis up slightly, then lower slowly without swinging, exhaling as you lift. Common mistake: throwing the legs up with momentum instead of letting the abs do the work.',
      tip: 'If you start swinging, pause for a second at the bottom. Curling the pelvis up at the end is what makes the difference for your abs.',
    },
  },
];
