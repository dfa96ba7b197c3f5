// Interval moves and the warm-up (ids 25–37).
export const TIMED = [
  {
    id: 25,
    muscle_group: 'Ganzkörper',
    equipment: 'Körpergewicht',
    type: 'hit',
    hold: 0,
    sided: 0,
    de: {
      name: 'Burpees',
      description:
        'Aus dem Stand in die Hocke gehen, die Hände vor den Füßen aufsetzen und mit beiden Beinen in den Liegestütz springen. Eine Liegestütze ausführen, die Füße zurück zu den Händen springen und aus der Hocke explosiv mit gestreckten Armen nach oben springen. Rhythmisch atmen. Häufiger Fehler: im Liegestütz die Hüfte durchhängen lassen.',
      tip: 'Finde einen Rhythmus, den du bis zum Ende der Runde halten kannst. Lande weich, dann sind Burpees auch für Knie und Füße gut zu verkraften.',
    },
    en: {
      name: 'Burpees',
      description:
        'From standing, squat down, place your hands in front of your feet and jump both legs back into a push-up position. Do one push-up, jump your feet back to your hands and explode up from the squat into a jump with your arms overhead, breathing rhythmically. Common mistake: letting the hips sag in the push-up position.',
      tip: 'Find a rhythm you can keep up until the end of the round. Land softly, and burpees stay easy on your knees and feet.',
    },
  },
  {
    id: 26,
    muscle_group: 'Beine',
    equipment: 'Körpergewicht',
    type: 'hit',
    hold: 0,
    sided: 0,
    de: {
      name: 'Sprungkniebeugen (Jump Squats)',
      description:
        'Schulterbreit stehen, in eine Kniebeuge gehen, bis die Oberschenkel etwa waagerecht sind, und mit Schwung aus den Armen explosiv nach oben springen. Weich auf den Fußballen landen und die Landung direkt in die nächste Kniebeuge abfedern. Beim Absprung ausatmen. Häufiger Fehler: mit gestreckten Beinen hart auf den Fersen landen.',
      tip: 'Die Höhe ist zweitrangig, eine leise Landung ist das Ziel. Gegen Ende der Runde lieber kleinere Sprünge als unsaubere.',
      warn: 'Harte Landungen mit nach innen kippenden Knien belasten Knie und Bänder. Lande weich vom Ballen auf den ganzen Fuß, die Knie über den Zehen, und spring nur auf festem, rutschfestem Boden.',
    },
    en: {
      name: 'Jump Squats',
      description:
        'Stand shoulder-width apart, squat until your thighs are about level and jump up explosively with an arm swing. Land softly on the balls of your feet and absorb the landing straight into the next squat, exhaling as you jump. Common mistake: landing hard on your heels with straight legs.',
      tip: 'Height comes second, a quiet landing is the goal. Towards the end of the round, go for smaller jumps rather than sloppy ones.',
      warn: 'Hard landings with the knees caving inward strain the knees and ligaments. Land softly from the balls onto the whole foot, knees over toes, and only jump on a firm, non-slip floor.',
    },
  },
  {
    id: 27,
    muscle_group: 'Core',
    equipment: 'Körpergewicht',
    type: 'hit',
    hold: 0,
    sided: 0,
    de: {
      name: 'Bergsteiger (Mountain Climbers)',
      description:
        'Im hohen Liegestütz starten, die Hände unter den Schultern, der Körper in einer Linie. Ziehe abwechselnd und zügig die Knie zur Brust, als würdest du am Boden laufen, während Schultern und Hüfte ruhig bleiben. Gleichmäßig atmen. Häufiger Fehler: das Gesäß weit nach oben schieben, um sich die Arbeit zu erleichtern.',
      tip: 'Die Schultern bleiben über den Händen. Tempo ist gut, aber nur solange die Hüfte auf Höhe der Schultern bleibt.',
    },
    en: {
      name: 'Mountain Climbers',
      description:
        'Start in a high plank with your hands under your shoulders and your body in one line. Drive your knees towards your chest alternately and quickly, as if running along the floor, while your shoulders and hips stay steady, breathing evenly. Common mistake: pushing the backside high up to make the work easier.',
      tip: 'Keep your shoulders over your hands. Speed is good, but only as long as your hips stay level with your shoulders.',
    },
  },
  {
    id: 28,
    muscle_group: 'Ganzkörper',
    equipment: 'Körpergewicht',
    type: 'hit',
    hold: 0,
    sided: 0,
    de: {
      name: 'Kniehebelauf (High Knees)',
      description:
        'Auf der Stelle laufen und dabei die Knie abwechselnd mindestens bis auf Hüfthöhe ziehen. Die Arme schwingen kräftig gegengleich mit, der Oberkörper bleibt aufrecht, die Landung erfolgt leise auf den Fußballen. Schnell und rhythmisch atmen. Häufiger Fehler: sich nach hinten lehnen und die Knie nur halb hochziehen.',
      tip: 'Halte die Hände auf Hüfthöhe vor dir als Ziel für die Knie. So bleibt die Höhe auch dann, wenn die Beine müde werden.',
    },
    en: {
      name: 'High Knees',
      description:
        'Run on the spot, driving your knees up alternately to at least hip height. Pump your arms hard in opposition, keep your torso upright and land quietly on the balls of your feet, breathing quickly and rhythmically. Common mistake: leaning back and lifting the knees only halfway.',
      tip: 'Hold your hands out at hip height as a target for your knees. That keeps the height up even when your legs get tired.',
    },
  },
  {
    id: 29,
    muscle_group: 'Rücken',
    equipment: 'Stange',
    type: 'hit',
    hold: 0,
    sided: 0,
    de: {
      name: 'Explosive Klimmzüge',
      description:
        'Die Stange schulterbreit im Obergriff greifen und sich aus dem gestreckten Hang so schnell und kraftvoll wie möglich hochziehen, die Brust Richtung Stange. Oben kurz halten, dann kontrolliert in etwa zwei Sekunden absenken. Beim Ziehen ausatmen. Häufiger Fehler: Schwung aus den Beinen holen, statt die Kraft aus dem Rücken zu entwickeln.',
      tip: 'Qualität vor Menge: Wird die Zugbewegung langsamer, ist der Satz vorbei. Lieber fünf schnelle Wiederholungen als acht zähe.',
      warn: 'Wer sich nach dem Zug in den Hang fallen lässt, reißt an Schultern und Ellbogen. Senke dich immer kontrolliert ab und prüfe vorher, ob die Stange fest sitzt.',
    },
    en: {
      name: 'Explosive Pull-ups',
      description:
        'Grip the bar overhand at shoulder width and pull yourself up from a straight-arm hang as fast and powerfully as possible, chest towards the bar. Pause briefly at the top, then lower under control over about two seconds, exhaling as you pull. Common mistake: generating momentum from the legs instead of from the back.',
      tip: 'Quality over quantity: once the pull slows down, the set is over. Better five fast reps than eight sluggish ones.',
      warn: 'Dropping into the hang after the pull jolts your shoulders and elbows. Always lower yourself under control, and check that the bar is secure before you start.',
    },
  },
  {
    id: 30,
    muscle_group: 'Brust',
    equipment: 'Körpergewicht',
    type: 'hit',
    hold: 0,
    sided: 0,
    de: {
      name: 'Explosive Liegestütze (mit Klatschen)',
      description:
        'Liegestützposition, die Hände etwas breiter als schulterbreit, der Körper in einer Linie. Senke die Brust zügig zum Boden und drück dich so explosiv hoch, dass die Hände abheben; Geübte klatschen kurz in die Hände. Mit leicht gebeugten Armen weich landen und direkt in die nächste Wiederholung gehen. Beim Abdrücken ausatmen. Häufiger Fehler: die Hüfte durchhängen lassen.',
      tip: 'Beginne ohne Klatschen und lass nur die Hände kurz abheben. Erst wenn die Landung sicher sitzt, kommt das Klatschen dazu.',
      warn: 'Eine Landung mit gestreckten Armen staucht Handgelenke und Ellbogen, und bei Ermüdung droht ein Sturz aufs Gesicht. Lande mit gebeugten Armen und hör auf, sobald die Kraft nachlässt.',
    },
    en: {
      name: 'Explosive Clap Push-ups',
      description:
        'Get into a push-up position with your hands slightly wider than shoulder width and your body in one line. Lower your chest quickly and push up so explosively that your hands leave the floor, adding a quick clap once you are experienced, then land softly with slightly bent arms and go straight into the next rep, exhaling as you push. Common mistake: letting the hips sag.',
      tip: 'Start without the clap and just let your hands leave the floor briefly. Only add the clap once your landing is steady.',
      warn: 'Landing with locked arms jars your wrists and elbows, and when you tire you risk falling onto your face. Land with bent arms and end the set as soon as your power fades.',
    },
  },
  {
    id: 31,
    muscle_group: 'Beine',
    equipment: 'Bank',
    type: 'hit',
    hold: 0,
    sided: 0,
    de: {
      name: 'Box Jumps auf die Bank',
      description:
        'Etwa eine Fußlänge vor der Bank schulterbreit stehen. Kurz in die Viertelhocke gehen, mit kräftigem Armschwung abspringen und mit beiden Füßen gleichzeitig weich auf der Bank landen. Oben ganz aufrichten, dann einen Fuß nach dem anderen herabsteigen. Beim Absprung ausatmen. Häufiger Fehler: auf den Zehenspitzen an der Kante landen.',
      tip: 'Lande leise und in derselben Hocke, aus der du abgesprungen bist. Jeder Sprung startet neu aus dem Stand, nicht aus dem Rückprall.',
      warn: 'Eine kippende oder rutschende Bank führt zu Stürzen und Verletzungen am Schienbein. Spring nur auf eine stabile, feste Bank und steig nach jedem Sprung herab, statt zurückzuspringen.',
    },
    en: {
      name: 'Box Jumps onto the Bench',
      description:
        "Stand shoulder-width apart about a foot's length in front of the bench. Dip into a quarter squat, jump off with a strong arm swing and land softly with both feet at once on the bench, then stand up fully and step down one foot at a time, exhaling as you jump. Common mistake: landing on your toes at the edge.",
      tip: 'Land quietly in the same squat you jumped from. Every jump starts fresh from standing, not from a rebound.',
      warn: 'A bench that tips or slides can cause falls and shin injuries. Only jump onto a sturdy, stable bench, and step down after every jump instead of jumping back.',
    },
  },
  {
    id: 32,
    muscle_group: 'Beine',
    equipment: 'Körpergewicht',
    type: 'hit',
    hold: 0,
    sided: 0,
    de: {
      name: 'Ausfallschritt-Sprünge (Jumping Lunges)',
      description:
        'Im Ausfallschritt starten, beide Knie etwa im rechten Winkel. Explosiv nach oben springen, in der Luft die Beine wechseln und weich im Ausfallschritt mit dem anderen Bein vorn landen. Den Oberkörper aufrecht halten und die Landung in die nächste Bewegung abfedern. Rhythmisch atmen. Häufiger Fehler: zu kurze Schritte und harte Landungen.',
      tip: 'Werden die Sprünge unsauber, wechsle für den Rest der Runde zu schnellen Ausfallschritten ohne Sprung. Die Zeit läuft trotzdem weiter.',
    },
    en: {
      name: 'Jumping Lunges',
      description:
        'Start in a lunge with both knees at roughly right angles. Jump up explosively, switch legs in the air and land softly in a lunge with the other leg in front, keeping your torso upright and absorbing the landing into the next rep while breathing rhythmically. Common mistake: steps that are too short and hard landings.',
      tip: 'When the jumps get sloppy, switch to quick lunges without the jump for the rest of the round. The clock keeps running either way.',
    },
  },
  {
    id: 33,
    muscle_group: 'Ganzkörper',
    equipment: 'Körpergewicht',
    type: 'warmup',
    hold: 0,
    sided: 0,
    de: {
      name: 'Hampelmann',
      description:
        'Aufrecht stehen, die Füße zusammen, die Arme neben dem Körper. Mit einem kleinen Sprung die Beine grätschen und gleichzeitig die Arme seitlich über den Kopf führen, mit dem nächsten Sprung zurück in die Ausgangsposition. Locker auf den Fußballen federn und gleichmäßig atmen. Häufiger Fehler: mit durchgestreckten Knien auf den Fersen landen.',
      tip: 'Beginne ruhig und steigere das Tempo nach und nach. Ziel ist, warm zu werden, nicht schon außer Atem zu sein.',
    },
    en: {
      name: 'Jumping Jacks',
      description:
        'Stand tall with your feet together and your arms at your sides. With a small jump, spread your legs while swinging your arms out to the sides and overhead, then jump back to the start, bouncing lightly on the balls of your feet and breathing evenly. Common mistake: landing on your heels with locked knees.',
      tip: 'Start easy and build up the pace gradually. The aim is to get warm, not to be out of breath already.',
    },
  },
  {
    id: 34,
    muscle_group: 'Schultern',
    equipment: 'Körpergewicht',
    type: 'warmup',
    hold: 0,
    sided: 0,
    de: {
      name: 'Armkreisen',
      description:
        'Schulterbreit stehen, die Arme seitlich auf Schulterhöhe ausstrecken. Mit kleinen Kreisen beginnen und sie langsam vergrößern, nach der Hälfte der Zeit die Richtung wechseln. Die Schultern bleiben tief, der Bauch ist leicht angespannt, ruhig atmen. Häufiger Fehler: die Schultern zu den Ohren ziehen und hektisch kreisen.',
      tip: 'Große, langsame Kreise bereiten das Schultergelenk besser vor als schnelle kleine. Gegen Ende dürfen die Arme ganz durchschwingen.',
    },
    en: {
      name: 'Arm Circles',
      description:
        'Stand shoulder-width apart with your arms stretched out to the sides at shoulder height. Start with small circles and gradually make them bigger, switching direction halfway through, while your shoulders stay low, your abs are lightly braced and you breathe calmly. Common mistake: shrugging the shoulders up to the ears and circling frantically.',
      tip: 'Large, slow circles prepare the shoulder joint better than fast small ones. Towards the end, let your arms swing through fully.',
    },
  },
  {
    id: 35,
    muscle_group: 'Core',
    equipment: 'Körpergewicht',
    type: 'warmup',
    hold: 0,
    sided: 0,
    de: {
      name: 'Rumpfdrehungen im Stand',
      description:
        'Schulterbreit stehen, die Knie leicht gebeugt, die Arme locker angewinkelt vor der Brust. Den Oberkörper abwechselnd nach links und rechts drehen, das Becken bleibt dabei nach vorn gerichtet. Die Bewegung langsam beginnen und den Drehwinkel allmählich vergrößern, ruhig atmen. Häufiger Fehler: mit Schwung ruckartig ans Ende der Drehung schleudern.',
      tip: 'Der Blick folgt der Drehung, so wird auch die Halswirbelsäule sanft mitbewegt. Bewege dich fließend und nie ruckartig.',
    },
    en: {
      name: 'Standing Torso Twists',
      description:
        'Stand shoulder-width apart with your knees slightly bent and your arms loosely bent in front of your chest. Rotate your torso alternately left and right while your pelvis keeps facing forward, starting slowly and gradually widening the turn while breathing calmly. Common mistake: jerking into the end of the turn with momentum.',
      tip: 'Let your gaze follow the turn so your neck moves gently along with it. Move fluidly and never in jerks.',
    },
  },
  {
    id: 36,
    muscle_group: 'Beine',
    equipment: 'Körpergewicht',
    type: 'warmup',
    hold: 0,
    sided: 0,
    de: {
      name: 'Kniebeugen ohne Gewicht',
      description:
        'Schulterbreit stehen, die Fußspitzen leicht nach außen, die Arme nach vorn gestreckt. Die Hüfte nach hinten und unten senken, als würdest du dich auf einen Stuhl setzen, bis die Oberschenkel etwa waagerecht sind. Über die Fersen wieder aufrichten. Beim Absenken einatmen, beim Hochkommen ausatmen. Häufiger Fehler: die Fersen vom Boden lösen.',
      tip: 'Im Aufwärmen gilt das eigene Tempo, dafür der volle Bewegungsweg. Die Knie zeigen immer in dieselbe Richtung wie die Zehen.',
    },
    en: {
      name: 'Bodyweight Squats',
      description:
        'Stand shoulder-width apart with your toes turned out slightly and your arms stretched forward. Lower your hips back and down as if sitting on a chair until your thighs are about level, then stand up through your heels, inhaling down and exhaling up. Common mistake: lifting the heels off the floor.',
      tip: 'In the warm-up, go at your own pace but through the full range of motion. Your knees always point the same way as your toes.',
    },
  },
  {
    id: 37,
    muscle_group: 'Ganzkörper',
    equipment: 'Körpergewicht',
    type: 'warmup',
    hold: 0,
    sided: 0,
    de: {
      name: 'Inchworm (Raupe)',
      description:
        'Aufrecht stehen, mit möglichst gestreckten Beinen nach vorn beugen und die Hände vor den Füßen aufsetzen. Mit den Händen Schritt für Schritt nach vorn laufen bis in den hohen Liegestütz, kurz halten und mit den Füßen in kleinen Schritten zu den Händen zurücklaufen. Aufrichten und wiederholen, ruhig atmen. Häufiger Fehler: im Liegestütz die Hüfte durchhängen lassen.',
      tip: 'Die Knie dürfen leicht gebeugt sein, solange die Beinrückseite noch kalt ist. Mit jeder Wiederholung wird die Dehnung etwas tiefer.',
    },
    en: {
      name: 'Inchworm',
      description:
        'Stand tall, bend forward with your legs as straight as possible and place your hands in front of your feet. Walk your hands forward step by step into a high plank, hold briefly and walk your feet back to your hands in small steps, then stand up and repeat, breathing calmly. Common mistake: letting the hips sag in the plank.',
      tip: 'It is fine to bend your knees slightly while your hamstrings are still cold. The stretch gets a little deeper with every rep.',
    },
  },
];
