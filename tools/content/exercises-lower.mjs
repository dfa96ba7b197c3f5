// Legs, core and the later strength additions (ids 19–24, 45–54).
export const LOWER = [
  {
    id: 19,
    muscle_group: 'Beine',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Rumänisches Kreuzheben mit Kurzhanteln',
      description:
        'Hüftbreit stehen, Kurzhanteln vor den Oberschenkeln, Knie leicht gebeugt. Schiebe die Hüfte nach hinten und lass die Hanteln mit geradem Rücken dicht an den Beinen bis unter die Knie gleiten, bis die Beinrückseite gedehnt ist. Über die Hüfte aufrichten und oben das Gesäß anspannen, dabei ausatmen. Häufiger Fehler: die Knie stark beugen und eine Kniebeuge daraus machen.',
      tip: 'Stell dir vor, du schließt mit dem Po eine Autotür. Die Bewegung kommt aus der Hüfte, und der Rücken bleibt die ganze Zeit lang.',
      warn: 'Ein runder Rücken unter Last kann die Lendenwirbelsäule überlasten. Geh nur so tief, wie du den Rücken gerade halten kannst, und führe die Hanteln nah am Körper.',
    },
    en: {
      name: 'Dumbbell Romanian Deadlift',
      description:
        'Stand hip-width apart with the dumbbells in front of your thighs and knees slightly bent. Push your hips back and slide the dumbbells close along your legs to below the knees with a straight back until your hamstrings stretch, then drive your hips forward to stand up, squeezing your glutes and exhaling. Common mistake: bending the knees a lot and turning it into a squat.',
      tip: 'Imagine closing a car door with your backside. The movement comes from the hips, and your back stays long the whole time.',
      warn: 'A rounded back under load can overstrain the lower spine. Only go as low as you can keep your back straight, and keep the dumbbells close to your body.',
    },
  },
  {
    id: 20,
    muscle_group: 'Beine',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Ausfallschritte mit Kurzhanteln',
      description:
        'Aufrecht stehen, Kurzhanteln neben dem Körper. Mach einen großen Schritt nach vorn und senke das hintere Knie, bis es knapp über dem Boden ist, beide Knie im rechten Winkel. Über die vordere Ferse zurück in den Stand drücken und die Seite wechseln. Beim Hochdrücken ausatmen. Häufiger Fehler: ein zu kurzer Schritt, bei dem sich das vordere Knie weit über die Zehen schiebt.',
      tip: 'Der Oberkörper bleibt aufrecht, der Blick geht nach vorn. Wer wackelt, stellt die Füße etwas breiter, wie auf zwei Schienen.',
      warn: 'Knickt das vordere Knie nach innen ein, wird das Kniegelenk einseitig belastet. Halte das Knie über dem mittleren Zeh und werde langsamer, bis das sicher klappt.',
    },
    en: {
      name: 'Dumbbell Lunges',
      description:
        'Stand tall with the dumbbells at your sides. Take a long step forward and lower the back knee until it is just above the floor, both knees at roughly right angles, then push back up through the front heel and switch sides, exhaling as you rise. Common mistake: a step so short that the front knee shoots far past the toes.',
      tip: 'Keep your torso upright and look straight ahead. If you wobble, set your feet a little wider, as if standing on two rails.',
      warn: 'If the front knee caves inward, the knee joint takes uneven strain. Keep the knee over your middle toe and slow down until that works reliably.',
    },
  },
  {
    id: 21,
    muscle_group: 'Beine',
    equipment: 'Bank',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Hip Thrust an der Bank',
      description:
        'Mit den Schulterblättern an die Längsseite der Bank lehnen, die Füße hüftbreit, eine Kurzhantel auf dem Hüftknochen. Drücke die Hüfte über die Fersen nach oben, bis Oberkörper und Oberschenkel eine Linie bilden, spanne oben das Gesäß fest an und senke langsam ab. Beim Hochdrücken ausatmen. Häufiger Fehler: oben ins Hohlkreuz überstrecken, statt das Gesäß zu nutzen.',
      tip: 'Kinn leicht zur Brust, Blick nach vorn: So kippt das Becken richtig und das Gesäß arbeitet statt des unteren Rückens.',
      warn: 'Eine rutschende Bank oder ein überstreckter Rücken belasten die Lendenwirbelsäule. Stell die Bank gegen eine Wand und hör oben auf, sobald die Hüfte gestreckt ist.',
    },
    en: {
      name: 'Bench Hip Thrust',
      description:
        'Rest your shoulder blades against the long side of the bench with your feet hip-width apart and a dumbbell on your hip bones. Drive your hips up through your heels until your torso and thighs form a line, squeeze your glutes hard at the top and lower slowly, exhaling as you drive up. Common mistake: overarching the lower back at the top instead of using the glutes.',
      tip: 'Tuck your chin slightly and look forward: that tilts the pelvis correctly, so the glutes work instead of the lower back.',
      warn: 'A sliding bench or an overarched back strains the lower spine. Put the bench against a wall and stop at the top as soon as your hips are fully extended.',
    },
  },
  {
    id: 22,
    muscle_group: 'Beine',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Sumo-Kniebeuge mit Kurzhantel',
      description:
        'Breiter als schulterbreit stehen, die Fußspitzen nach außen gedreht, eine Kurzhantel senkrecht mit beiden Händen zwischen den Beinen. Die Hüfte nach hinten und unten senken, bis die Oberschenkel etwa waagerecht sind, die Knie zeigen in Richtung der Zehen. Über die Fersen hochdrücken und dabei ausatmen. Häufiger Fehler: die Knie nach innen fallen lassen.',
      tip: 'Die breite Stellung trainiert besonders die Innenseite der Oberschenkel und das Gesäß. Halte den Oberkörper aufrecht und die Brust stolz.',
    },
    en: {
      name: 'Dumbbell Sumo Squat',
      description:
        'Stand wider than shoulder width with your toes turned out, holding one dumbbell vertically between your legs with both hands. Lower your hips back and down until your thighs are about level, knees tracking over your toes, then drive up through your heels and exhale. Common mistake: letting the knees cave in.',
      tip: 'The wide stance especially targets the inner thighs and the glutes. Keep your torso upright and your chest proud.',
    },
  },
  {
    id: 23,
    muscle_group: 'Beine',
    equipment: 'Stange',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Wadenheben mit Halt an der Stange',
      description:
        'Mit den Fußballen auf eine Stufe oder ein dickes Buch stellen und die Klimmzugstange oder den Türrahmen leicht zur Balance halten. Aus der tiefen Position, die Fersen unter Stufenhöhe, möglichst hoch auf die Zehenspitzen drücken, oben kurz halten und langsam absenken. Gleichmäßig atmen. Häufiger Fehler: kurz und federnd wippen, statt den vollen Bewegungsweg zu nutzen.',
      tip: 'Die Stange gibt nur Balance, nicht Kraft. Wird es zu leicht, mach die Übung einbeinig mit der gleichen Anzahl je Bein.',
    },
    en: {
      name: 'Calf Raises Holding the Bar',
      description:
        'Stand with the balls of your feet on a step or a thick book and hold the pull-up bar or door frame lightly for balance. From the low position with your heels below the step, push up onto your toes as high as you can, pause briefly and lower slowly, breathing evenly. Common mistake: short, bouncy pulses instead of the full range of motion.',
      tip: 'The bar is there for balance, not for help. If it gets too easy, do it on one leg with the same number of reps per leg.',
    },
  },
  {
    id: 24,
    muscle_group: 'Core',
    equipment: 'Körpergewicht',
    type: 'strength',
    hold: 1,
    sided: 0,
    de: {
      name: 'Unterarmstütz (Plank)',
      description:
        'Auf die Unterarme stützen, die Ellbogen unter den Schultern, die Beine gestreckt auf den Zehenspitzen. Der Körper bildet von Kopf bis Ferse eine gerade Linie; Bauch und Gesäß fest anspannen und die Position halten. Ruhig und gleichmäßig weiteratmen. Häufiger Fehler: die Hüfte durchhängen lassen oder den Po hoch in die Luft strecken.',
      tip: 'Zieh die Ellbogen gedanklich Richtung Zehen, dann spannt der Bauch noch stärker an. Lieber kürzer und sauber als lang und durchhängend.',
    },
    en: {
      name: 'Forearm Plank',
      description:
        'Rest on your forearms with the elbows under your shoulders and your legs straight on your toes. Your body forms a straight line from head to heels; brace your abs and glutes and hold the position while breathing calmly and evenly. Common mistake: letting the hips sag or pushing the backside up into the air.',
      tip: 'Mentally pull your elbows towards your toes and your abs tighten even more. Better shorter and clean than long and sagging.',
    },
  },
  {
    id: 45,
    muscle_group: 'Schultern',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Vorgebeugtes Seitheben (Reverse Flys)',
      description:
        'Hüftbreit stehen, die Knie leicht gebeugt, den Oberkörper mit geradem Rücken fast waagerecht nach vorn neigen. Die Kurzhanteln hängen unter der Brust, die Ellbogen leicht gebeugt. Hebe die Arme seitlich, bis sie etwa auf Höhe des Rückens sind, und drück dabei die Schulterblätter zusammen. Langsam absenken, beim Heben ausatmen. Häufiger Fehler: zu viel Gewicht und Schwung.',
      tip: 'Die hintere Schulter ist ein kleiner Muskel, leichte Hanteln reichen völlig. Denk an ein weites Öffnen der Arme zur Seite, nicht nach oben.',
    },
    en: {
      name: 'Bent-Over Reverse Flyes',
      description:
        'Stand hip-width apart with knees slightly bent and hinge your torso forward almost to horizontal with a straight back, dumbbells hanging under your chest and elbows slightly bent. Raise your arms out to the sides to about back height while squeezing your shoulder blades together, then lower slowly, exhaling as you lift. Common mistake: too much weight and momentum.',
      tip: 'The rear shoulder is a small muscle, so light dumbbells are plenty. Think of opening your arms wide out to the sides, not up.',
    },
  },
  {
    id: 46,
    muscle_group: 'Rücken',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Renegade Row (Liegestütz-Rudern)',
      description:
        'Im hohen Liegestütz auf zwei Kurzhanteln stützen, die Füße etwas breiter als hüftbreit, der Körper in einer Linie. Eine Hantel zur Hüfte ziehen, während der Rumpf fest bleibt und die Hüfte sich nicht aufdreht, dann ablegen und die Seite wechseln. Beim Ziehen ausatmen. Häufiger Fehler: das Becken zur Seite kippen lassen, um die Hantel hochzubringen.',
      tip: 'Eckige Kurzhanteln stehen stabiler als runde. Je breiter die Füße stehen, desto leichter hältst du die Hüfte ruhig.',
    },
    en: {
      name: 'Renegade Row',
      description:
        "Support yourself in a high plank on two dumbbells with your feet slightly wider than hip-width and your body in one line. Pull one dumbbell to your hip while your trunk stays tight and your hips don't rotate, then set it down and switch sides, exhaling as you pull. Common mistake: tipping the pelvis to the side to get the dumbbell up.",
      tip: 'Hexagonal dumbbells stand more steadily than round ones. The wider your feet are, the easier it is to keep your hips still.',
    },
  },
  {
    id: 47,
    muscle_group: 'Core',
    equipment: 'Körpergewicht',
    type: 'strength',
    hold: 1,
    sided: 1,
    de: {
      name: 'Seitstütz (Side Plank)',
      description:
        'Seitlich auf einen Unterarm stützen, der Ellbogen unter der Schulter, die Beine gestreckt und übereinander. Die Hüfte anheben, bis der Körper von Kopf bis Fuß eine gerade Linie bildet, die Position halten und danach die Seite wechseln. Ruhig und gleichmäßig atmen. Häufiger Fehler: die Hüfte absinken lassen oder nach hinten kippen.',
      tip: 'Ist es zu schwer, bleibt das untere Knie am Boden; ist es zu leicht, hebst du das obere Bein an. Die Hüfte bleibt in jedem Fall oben.',
    },
    en: {
      name: 'Side Plank',
      description:
        'Rest on one forearm on your side with the elbow under your shoulder and your legs straight and stacked. Lift your hips until your body forms a straight line from head to feet, hold, then switch sides, breathing calmly and evenly. Common mistake: letting the hips sink or tilt backwards.',
      tip: 'If it is too hard, keep the lower knee on the floor; if it is too easy, lift the top leg. Either way, the hips stay up.',
    },
  },
  {
    id: 48,
    muscle_group: 'Rücken',
    equipment: 'Körpergewicht',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Superman (Rückenstrecken in Bauchlage)',
      description:
        'In Bauchlage die Arme nach vorn strecken, die Stirn schwebt knapp über dem Boden, der Blick geht nach unten. Arme, Brust und Beine gleichzeitig einige Zentimeter anheben, Gesäß und Rücken anspannen, kurz halten und kontrolliert ablegen. Beim Anheben ausatmen. Häufiger Fehler: den Kopf in den Nacken werfen und mit Schwung zu hoch hinauswollen.',
      tip: 'Wenige Zentimeter Höhe genügen völlig. Halte oben zwei Sekunden, so arbeitet die Rückenmuskulatur und nicht der Schwung.',
    },
    en: {
      name: 'Superman',
      description:
        'Lie face down with your arms stretched forward, forehead just above the floor and eyes looking down. Lift your arms, chest and legs a few centimetres at the same time, tense your glutes and back, hold briefly and lower under control, exhaling as you lift. Common mistake: throwing the head back and swinging up too high.',
      tip: 'A few centimetres of height are plenty. Hold for two seconds at the top so your back muscles do the work, not momentum.',
    },
  },
  {
    id: 49,
    muscle_group: 'Core',
    equipment: 'Körpergewicht',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Dead Bug (Käfer)',
      description:
        'In Rückenlage die Arme senkrecht nach oben strecken und die Beine anheben, die Knie im rechten Winkel über der Hüfte. Den unteren Rücken in den Boden drücken. Gleichzeitig einen Arm nach hinten und das gegenüberliegende Bein nach vorn strecken, ohne dass der Rücken abhebt, dann zurück und Seite wechseln. Beim Strecken ausatmen. Häufiger Fehler: zu schnelle Bewegungen.',
      tip: 'Langsam ist hier schwerer und besser zugleich. Hebt der untere Rücken ab, streck das Bein weniger weit nach vorn aus.',
    },
    en: {
      name: 'Dead Bug',
      description:
        'Lie on your back with your arms reaching straight up and your legs raised, knees bent at right angles above the hips, and press your lower back firmly into the floor. Extend one arm back and the opposite leg forward at the same time without the back lifting, then return and switch sides, exhaling as you extend. Common mistake: moving too fast.',
      tip: "Slow is both harder and better here. If your lower back lifts off the floor, don't extend the leg quite as far.",
    },
  },
  {
    id: 50,
    muscle_group: 'Core',
    equipment: 'Stange',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Hängendes Beinheben',
      description:
        'An der Stange mit gestreckten Armen hängen, die Schultern aktiv, die Beine gestreckt und geschlossen. Hebe die Beine mit leicht gebeugten Knien kontrolliert bis mindestens auf Hüfthöhe und rolle das Becken am Ende etwas ein. Langsam absenken, ohne zu pendeln. Beim Anheben ausatmen. Häufiger Fehler: die Beine schwungvoll hochschleudern und ins Hohlkreuz fallen.',
      tip: 'Das ist die schwerere Variante des Kniehebens. Gelingen die gestreckten Beine noch nicht sauber, beuge die Knie etwas mehr.',
    },
    en: {
      name: 'Hanging Leg Raises',
      description:
        'Hang from the bar with straight arms, shoulders engaged and legs straight and together. Raise your legs with slightly soft knees under control to at least hip height, curl the pelvis up a little at the top and lower slowly without swinging, exhaling as you lift. Common mistake: flinging the legs up and falling into an arched back.',
      tip: "This is the harder version of the knee raise. If straight legs aren't clean yet, bend your knees a little more.",
    },
  },
  {
    id: 51,
    muscle_group: 'Beine',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Goblet Squat mit Kurzhantel',
      description:
        'Schulterbreit stehen, eine Kurzhantel senkrecht mit beiden Händen vor der Brust halten, die Ellbogen zeigen nach unten. Mit aufrechtem Oberkörper tief in die Hocke gehen, bis die Oberschenkel mindestens waagerecht sind, die Knie folgen den Zehen. Über die ganze Fußsohle aufrichten, dabei ausatmen. Häufiger Fehler: die Hantel von der Brust wegkippen lassen und rund werden.',
      tip: 'Deine Ellbogen dürfen unten die Knie leicht nach außen schieben. Die Hantel bleibt die ganze Zeit dicht am Brustbein.',
    },
    en: {
      name: 'Dumbbell Goblet Squat',
      description:
        'Stand shoulder-width apart holding one dumbbell vertically in front of your chest with both hands, elbows pointing down. Squat deep with an upright torso until your thighs are at least level, knees following your toes, then drive up powerfully through your whole foot and exhale. Common mistake: letting the dumbbell tip away from the chest and rounding the back.',
      tip: 'At the bottom, your elbows may nudge your knees slightly outward. Keep the dumbbell close to your breastbone the whole time.',
    },
  },
  {
    id: 52,
    muscle_group: 'Beine',
    equipment: 'Bank',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Bulgarische Split-Kniebeuge',
      description:
        'Mit dem Rücken zur Bank stehen und den Fußrücken des hinteren Beins auf die Sitzfläche legen, der vordere Fuß steht etwa einen großen Schritt vor der Bank. Das hintere Knie senkrecht Richtung Boden senken, bis der vordere Oberschenkel etwa waagerecht ist, dann über die vordere Ferse hochdrücken. Beim Hochkommen ausatmen. Häufiger Fehler: zu nah an der Bank stehen.',
      tip: 'Such dir den richtigen Abstand einmal in Ruhe und merke ihn dir. Übe zuerst ohne Gewicht und steigere dich dann mit Kurzhanteln in den Händen.',
      warn: 'Die einbeinige Last und der Schritt von der Bank überfordern schnell Knie und Gleichgewicht. Halte das Knie über dem mittleren Zeh und nimm das Bein langsam von der Bank.',
    },
    en: {
      name: 'Bulgarian Split Squat',
      description:
        'Stand with your back to the bench and rest the top of your rear foot on the seat, front foot about a long stride ahead. Lower the back knee straight down towards the floor until the front thigh is about level, then push up through the front heel, exhaling as you rise. Common mistake: standing too close to the bench.',
      tip: 'Find the right distance once, calmly, and remember it. Practise without weight first, then progress with dumbbells in your hands.',
      warn: 'The single-leg load and stepping off the bench can easily overtax your knee and balance. Keep the knee over your middle toe and take the leg off the bench slowly.',
    },
  },
  {
    id: 53,
    muscle_group: 'Beine',
    equipment: 'Körpergewicht',
    type: 'strength',
    hold: 1,
    sided: 0,
    de: {
      name: 'Wandsitzen (Wall Sit)',
      description:
        'Mit dem Rücken an eine Wand lehnen und an ihr hinabgleiten, bis die Knie im rechten Winkel über den Fersen stehen, als säßest du auf einem Stuhl. Rücken und Hinterkopf bleiben an der Wand, die Füße hüftbreit. Die Position halten und ruhig weiteratmen. Häufiger Fehler: die Hände auf die Oberschenkel stützen und so das Gewicht abgeben.',
      tip: 'Wird es zu hart, rutsch ein paar Zentimeter nach oben, statt den Satz abzubrechen. Die Arme hängen locker oder sind vor der Brust verschränkt.',
    },
    en: {
      name: 'Wall Sit',
      description:
        'Lean your back against a wall and slide down until your knees are at right angles above your heels, as if sitting on a chair. Keep your back and the back of your head against the wall with feet hip-width apart, and hold the position while breathing calmly. Common mistake: resting your hands on your thighs and offloading the weight.',
      tip: 'If it gets too hard, slide up a few centimetres instead of stopping the set. Let your arms hang loosely or cross them over your chest.',
    },
  },
  {
    id: 54,
    muscle_group: 'Beine',
    equipment: 'Kurzhanteln',
    type: 'strength',
    hold: 0,
    sided: 0,
    de: {
      name: 'Einbeiniges Kreuzheben mit Kurzhantel',
      description:
        'Auf einem Bein stehen, das Knie leicht gebeugt, die Kurzhantel in der Hand der Gegenseite. Den Oberkörper mit geradem Rücken nach vorn neigen, während das freie Bein gestreckt nach hinten steigt, bis Oberkörper und Bein fast waagerecht sind. Über die Hüfte zurück in den Stand kommen und dabei ausatmen. Häufiger Fehler: die Hüfte des freien Beins nach oben aufdrehen.',
      tip: 'Fixiere einen Punkt am Boden etwa einen Meter vor dir, das hilft beim Gleichgewicht. Die Zehen des hinteren Fußes zeigen nach unten.',
    },
    en: {
      name: 'Single-Leg Dumbbell Deadlift',
      description:
        'Stand on one leg with the knee slightly bent and the dumbbell in the opposite hand. Tilt your torso forward with a straight back while the free leg rises straight behind you until torso and leg are almost horizontal, then return to standing through the hips, exhaling as you rise. Common mistake: letting the hip of the free leg rotate open.',
      tip: 'Fix your eyes on a spot on the floor about a metre ahead to help your balance. The toes of your back foot point down.',
    },
  },
];
