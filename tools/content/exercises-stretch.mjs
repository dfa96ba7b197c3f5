// Stretches (ids 38–44, 55–58): all held, most of them once per side.
export const STRETCH = [
  {
    id: 38,
    muscle_group: 'Brust',
    equipment: 'Stange',
    type: 'stretch',
    hold: 1,
    sided: 1,
    de: {
      name: 'Brustdehnung an der Stange',
      description:
        'Seitlich neben den Türrahmen mit der Klimmzugstange stellen, Unterarm und Hand an den Rahmen oder die Stange legen, der Ellbogen etwa auf Schulterhöhe. Den Oberkörper langsam vom Arm wegdrehen, bis eine angenehme Dehnung in Brust und vorderer Schulter entsteht. Die Position halten und ruhig weiteratmen. Häufiger Fehler: ins Hohlkreuz ausweichen.',
      tip: 'Mit der Höhe des Ellbogens verschiebst du die Dehnung: Etwas höher erreichst du eher den unteren Teil der Brust. Geh nie ruckartig in die Dehnung.',
    },
    en: {
      name: 'Chest Stretch at the Bar',
      description:
        'Stand sideways next to the door frame that holds your pull-up bar and place your forearm and hand on the frame or the bar, elbow at about shoulder height. Slowly turn your torso away from the arm until you feel a comfortable stretch in the chest and front shoulder, and hold while breathing calmly. Common mistake: escaping into an arched back.',
      tip: 'The height of your elbow shifts the stretch: a little higher mainly reaches the lower part of the chest. Never jerk into the stretch.',
    },
  },
  {
    id: 39,
    muscle_group: 'Schultern',
    equipment: 'Körpergewicht',
    type: 'stretch',
    hold: 1,
    sided: 1,
    de: {
      name: 'Schulterdehnung mit Arm vor der Brust',
      description:
        'Aufrecht stehen und einen Arm gestreckt auf Schulterhöhe vor der Brust zur Gegenseite führen. Mit der anderen Hand den Oberarm oberhalb des Ellbogens sanft zum Körper ziehen, bis die Rückseite der Schulter gedehnt wird. Die Schultern bleiben tief; halten und ruhig atmen. Häufiger Fehler: direkt am Ellbogengelenk ziehen oder den Oberkörper mitdrehen.',
      tip: 'Atme aus und gib der Dehnung dabei ein kleines Stück nach. Die Schulter des gedehnten Arms bleibt weit weg vom Ohr.',
    },
    en: {
      name: 'Cross-Body Shoulder Stretch',
      description:
        'Stand tall and bring one straight arm across your chest at shoulder height. With the other hand, gently pull the upper arm above the elbow towards your body until the back of the shoulder stretches, keeping your shoulders low and holding while breathing calmly. Common mistake: pulling directly on the elbow joint or twisting the torso along.',
      tip: 'Breathe out and give in to the stretch a little as you do. Keep the shoulder of the stretched arm well away from your ear.',
    },
  },
  {
    id: 40,
    muscle_group: 'Trizeps',
    equipment: 'Körpergewicht',
    type: 'stretch',
    hold: 1,
    sided: 1,
    de: {
      name: 'Trizepsdehnung über Kopf',
      description:
        'Aufrecht stehen, einen Arm nach oben strecken und dann so beugen, dass die Hand zwischen die Schulterblätter sinkt. Mit der anderen Hand den Ellbogen sanft nach hinten und zur Mitte drücken, bis die Rückseite des Oberarms gedehnt wird. Halten und ruhig atmen, der Kopf bleibt aufrecht. Häufiger Fehler: ins Hohlkreuz gehen.',
      tip: 'Spann den Bauch leicht an, dann bleibt das Becken stabil. Der Kopf drückt nicht gegen den Arm, sondern bleibt locker aufrecht.',
    },
    en: {
      name: 'Overhead Triceps Stretch',
      description:
        'Stand tall, raise one arm and bend it so your hand sinks between your shoulder blades. With the other hand, gently push the elbow back and towards the middle until the back of the upper arm stretches, holding while breathing calmly with your head upright. Common mistake: arching the lower back.',
      tip: "Lightly brace your abs to keep your pelvis stable. Your head doesn't push against your arm but stays relaxed and upright.",
    },
  },
  {
    id: 41,
    muscle_group: 'Beine',
    equipment: 'Körpergewicht',
    type: 'stretch',
    hold: 1,
    sided: 1,
    de: {
      name: 'Oberschenkeldehnung vorn im Stand',
      description:
        'Aufrecht auf einem Bein stehen, bei Bedarf mit einer Hand an der Wand abstützen. Die Ferse des anderen Beins mit der Hand zum Gesäß ziehen, die Knie bleiben nebeneinander. Das Becken leicht nach vorn schieben, bis die Vorderseite des Oberschenkels gedehnt wird. Halten und ruhig atmen. Häufiger Fehler: das Knie nach außen wandern lassen und ins Hohlkreuz fallen.',
      tip: 'Spannst du das Gesäß leicht an, wird die Dehnung stärker, ohne dass du fester ziehen musst. Das Standbein bleibt im Knie leicht locker.',
    },
    en: {
      name: 'Standing Quad Stretch',
      description:
        'Stand tall on one leg, with one hand on a wall if you need it. Pull the heel of the other leg towards your glutes with your hand, knees side by side, and push your pelvis slightly forward until the front of the thigh stretches, holding while breathing calmly. Common mistake: letting the knee drift out and falling into an arched back.',
      tip: 'Lightly squeezing your glutes deepens the stretch without pulling any harder. Keep the standing leg slightly soft at the knee.',
    },
  },
  {
    id: 42,
    muscle_group: 'Beine',
    equipment: 'Körpergewicht',
    type: 'stretch',
    hold: 1,
    sided: 1,
    de: {
      name: 'Hüftbeugerdehnung im Kniestand',
      description:
        'In einen tiefen Ausfallschritt gehen und das hintere Knie auf einer weichen Unterlage ablegen, das vordere Knie steht über der Ferse. Den Oberkörper aufrecht halten, das Gesäß anspannen und die Hüfte sanft nach vorn unten schieben, bis vorn an der Hüfte des hinteren Beins eine Dehnung entsteht. Halten und ruhig atmen. Häufiger Fehler: ins Hohlkreuz ausweichen.',
      tip: 'Wer viel sitzt, hat von dieser Dehnung besonders viel. Streckst du den Arm auf der Seite des hinteren Beins nach oben, wird sie tiefer.',
    },
    en: {
      name: 'Kneeling Hip Flexor Stretch',
      description:
        "Step into a deep lunge and rest the back knee on a soft mat, front knee above the heel. Keep your torso upright, squeeze your glutes and gently push your hips forward and down until you feel a stretch at the front of the back leg's hip, holding while breathing calmly. Common mistake: escaping into an arched back.",
      tip: 'If you sit a lot, this stretch is especially worthwhile. Reaching up with the arm on the side of the back leg makes it deeper.',
    },
  },
  {
    id: 43,
    muscle_group: 'Beine',
    equipment: 'Bank',
    type: 'stretch',
    hold: 1,
    sided: 1,
    de: {
      name: 'Dehnung der Beinrückseite an der Bank',
      description:
        'Vor die Bank stellen und eine Ferse auf die Sitzfläche legen, das Bein gestreckt, die Fußspitze zeigt nach oben. Mit geradem Rücken den Oberkörper aus der Hüfte nach vorn neigen, bis die Rückseite des Oberschenkels gedehnt wird, das Standbein bleibt leicht gebeugt. Halten und ruhig atmen. Häufiger Fehler: den Rücken rund machen, um mit den Händen den Fuß zu erreichen.',
      tip: 'Der Bauchnabel geht Richtung Oberschenkel, nicht die Nase zum Knie. Zieh die Fußspitze zu dir, um die Wade gleich mitzudehnen.',
    },
    en: {
      name: 'Hamstring Stretch on the Bench',
      description:
        'Stand in front of the bench and place one heel on the seat with the leg straight and the toes pointing up. With a straight back, lean your torso forward from the hips until the back of the thigh stretches, standing leg slightly bent, and hold while breathing calmly. Common mistake: rounding the back to reach the foot with your hands.',
      tip: 'Take your navel towards your thigh, not your nose to your knee. Pull your toes towards you to stretch the calf at the same time.',
    },
  },
  {
    id: 44,
    muscle_group: 'Rücken',
    equipment: 'Stange',
    type: 'stretch',
    hold: 1,
    sided: 0,
    de: {
      name: 'Passives Hängen an der Stange',
      description:
        'Die Stange schulterbreit im Obergriff fassen und mit gestreckten Armen locker hängen, die Füße verlassen den Boden oder berühren ihn nur leicht. Die Schultern dürfen nach oben steigen, Rücken und Flanken werden lang. Ruhig und tief atmen und die Zeit halten. Häufiger Fehler: sich ruckartig in den Hang fallen lassen oder am Ende abspringen, statt kontrolliert abzusteigen.',
      tip: 'Lass die Füße leicht am Boden, wenn dir das volle Körpergewicht zu viel ist. Die Griffkraft trainierst du dabei ganz nebenbei mit.',
    },
    en: {
      name: 'Dead Hang from the Bar',
      description:
        'Grip the bar overhand at shoulder width and hang loosely with straight arms, feet off the floor or only just touching it. Let your shoulders rise so that your back and sides lengthen, breathing calmly and deeply while you hold. Common mistake: dropping into the hang with a jerk or jumping off at the end instead of stepping down under control.',
      tip: 'Keep your feet lightly on the floor if your full body weight is too much. You train your grip strength along the way.',
    },
  },
  {
    id: 55,
    muscle_group: 'Beine',
    equipment: 'Körpergewicht',
    type: 'stretch',
    hold: 1,
    sided: 1,
    de: {
      name: 'Wadendehnung an der Wand',
      description:
        'Mit beiden Händen an einer Wand abstützen und ein Bein weit nach hinten stellen, die Ferse fest am Boden, die Fußspitze zeigt nach vorn. Das vordere Knie beugen und die Hüfte zur Wand schieben, bis die Wade des hinteren Beins gedehnt wird. Halten und ruhig atmen. Häufiger Fehler: die hintere Ferse anheben oder den Fuß nach außen drehen.',
      tip: 'Beugst du das hintere Knie leicht, wandert die Dehnung tiefer in die Wade Richtung Achillessehne. Beide Varianten lohnen sich.',
    },
    en: {
      name: 'Calf Stretch at the Wall',
      description:
        'Brace both hands against a wall and step one leg far back, heel firmly on the floor and toes pointing forward. Bend the front knee and push your hips towards the wall until the calf of the back leg stretches, holding while breathing calmly. Common mistake: lifting the back heel or turning the foot outward.',
      tip: 'Bending the back knee slightly moves the stretch lower into the calf towards the Achilles tendon. Both versions are worth doing.',
    },
  },
  {
    id: 56,
    muscle_group: 'Beine',
    equipment: 'Bank',
    type: 'stretch',
    hold: 1,
    sided: 1,
    de: {
      name: 'Gesäßdehnung an der Bank (Taube)',
      description:
        'Vor die Bank stellen und ein Bein angewinkelt quer auf die Sitzfläche legen, das Knie zeigt nach außen, der Unterschenkel liegt etwa parallel zur Bankkante. Das andere Bein steht stabil dahinter. Mit geradem Rücken den Oberkörper nach vorn neigen, bis das Gesäß des aufgelegten Beins gedehnt wird. Halten und ruhig atmen. Häufiger Fehler: den Rücken runden.',
      tip: 'Je weiter der Fuß des aufgelegten Beins nach vorn zeigt, desto stärker die Dehnung. Drückt es im Knie, hol den Fuß näher zum Körper.',
    },
    en: {
      name: 'Glute Stretch on the Bench (Pigeon)',
      description:
        'Stand in front of the bench and lay one bent leg across the seat with the knee pointing out and the shin roughly parallel to the edge, the other leg standing firmly behind. With a straight back, lean your torso forward until the glute of the resting leg stretches, and hold while breathing calmly. Common mistake: rounding the back.',
      tip: 'The farther forward the foot of the resting leg points, the stronger the stretch. If your knee feels pressure, bring the foot closer to your body.',
    },
  },
  {
    id: 57,
    muscle_group: 'Beine',
    equipment: 'Körpergewicht',
    type: 'stretch',
    hold: 1,
    sided: 0,
    de: {
      name: 'Schmetterlingsdehnung im Sitzen',
      description:
        'Aufrecht auf den Boden setzen, die Fußsohlen vor dem Körper zusammenlegen und die Knie nach außen sinken lassen. Die Füße mit den Händen fassen und den Oberkörper mit langem Rücken leicht nach vorn neigen, bis die Innenseite der Oberschenkel gedehnt wird. Halten und ruhig atmen. Häufiger Fehler: mit den Ellbogen ruckartig auf die Knie drücken.',
      tip: 'Je näher die Fersen am Körper sind, desto intensiver wird es. Lass die Knie mit jedem Ausatmen von allein etwas tiefer sinken.',
    },
    en: {
      name: 'Seated Butterfly Stretch',
      description:
        'Sit upright on the floor, bring the soles of your feet together in front of you and let your knees sink outward. Hold your feet with your hands and lean your torso slightly forward with a long back until your inner thighs stretch, holding while breathing calmly. Common mistake: pushing the knees down with the elbows in jerks.',
      tip: 'The closer your heels are to your body, the more intense it gets. Let your knees sink a little lower by themselves with each breath out.',
    },
  },
  {
    id: 58,
    muscle_group: 'Rücken',
    equipment: 'Körpergewicht',
    type: 'stretch',
    hold: 1,
    sided: 0,
    de: {
      name: 'Kindhaltung (Rückendehnung)',
      description:
        'Auf die Knie gehen, die großen Zehen berühren sich, die Knie sind etwas geöffnet. Das Gesäß Richtung Fersen senken und den Oberkörper nach vorn ablegen, die Arme weit nach vorn gestreckt, die Stirn auf dem Boden. Den Rücken lang werden lassen und tief in den unteren Rücken atmen. Häufiger Fehler: die Schultern hochziehen, statt sie locker sinken zu lassen.',
      tip: 'Wandere mit beiden Händen ein Stück zur Seite, um die Flanke der Gegenseite zu dehnen. Ein ruhiger Abschluss für jedes Training.',
    },
    en: {
      name: "Child's Pose",
      description:
        'Kneel with your big toes touching and your knees slightly apart. Lower your backside towards your heels and fold your torso forward with your arms stretched far ahead and your forehead on the floor, letting your back lengthen and breathing deeply into the lower back. Common mistake: hunching the shoulders instead of letting them sink loosely.',
      tip: 'Walk both hands a little to one side to stretch the opposite flank. A calm way to finish any training session.',
    },
  },
];
