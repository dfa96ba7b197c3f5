// Small tables in each layout the importer reads, written here from the layouts' column lists.

export const S1_FILE = [
  'Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Reps,Distance,Seconds,Notes,Workout Notes,RPE',
  '2024-03-04 18:30:00,Push Day,1h 5m,Bench Press (Dumbbell),1,50,10,0,0,,"Felt good, slept well",8',
  '2024-03-04 18:30:00,Push Day,1h 5m,Bench Press (Dumbbell),W,20,12,0,0,,"Felt good, slept well",',
  '2024-03-04 18:30:00,Push Day,1h 5m,Bench Press (Dumbbell),Rest Timer,0,0,0,90,,"Felt good, slept well",',
  '2024-03-04 18:30:00,Push Day,1h 5m,Bench Press (Dumbbell),2,50,8,0,0,"last rep ""grindy""","Felt good, slept well",9',
  '2024-03-04 18:30:00,Push Day,1h 5m,Plank,1,0,0,0,60,,"Felt good, slept well",',
  '2024-03-04 18:30:00,Push Day,1h 5m,Cable Crossover,1,30,12,0,0,,"Felt good, slept well",',
  '2024-03-06 07:00:00,Run,30m,Running,1,0,0,5,1800,,,',
].join('\n');

/**
 * Semicolons separate the fields, which lets 22,5 stand unquoted with a decimal comma. Each row
 * names its own weight unit, the workout's length is a bare 3600 in the last column, and the lines
 * end in CRLF.
 */
export const S2_FILE = [
  'Date;Workout Name;Exercise Name;Set Order;Weight;Weight Unit;Reps;RPE;Distance;Distance Unit;Seconds;Notes;Workout Notes;Workout Duration',
  '2019-06-01 10:00:00;Beine;Goblet Squat;1;22,5;kg;10;;;;;;;3600',
  '2019-06-01 10:00:00;Beine;Goblet Squat;2;22,5;kg;10;;;;;;;3600',
  '2019-06-01 10:00:00;Beine;Calf Raise;1;0;kg;20;;;;;;;3600',
].join('\r\n');

/**
 * The title and both times contain commas, so they hold together only if the quotes are respected.
 * The weight unit stands in a column's name, and sets count from 0 for each exercise. The Dead
 * Hang row leaves weight and reps empty and has only its 45 seconds.
 */
export const H_FILE = [
  'title,start_time,end_time,description,exercise_title,superset_id,exercise_notes,set_index,set_type,weight_lbs,reps,distance_miles,duration_seconds,rpe',
  '"Pull, heavy","22 Dec 2025, 08:00","22 Dec 2025, 09:10",Morning,Pull Up,,,0,warmup,0,5,,,',
  '"Pull, heavy","22 Dec 2025, 08:00","22 Dec 2025, 09:10",Morning,Pull Up,,,1,normal,25,8,,,8.5',
  '"Pull, heavy","22 Dec 2025, 08:00","22 Dec 2025, 09:10",Morning,Pull Up,,,2,failure,25,6,,,10',
  '"Pull, heavy","22 Dec 2025, 08:00","22 Dec 2025, 09:10",Morning,Dead Hang,,,0,normal,,,,45,',
].join('\n');

/**
 * The dates have no time of day, so the file itself gives no start hour. Units change from row to
 * row (12 kgs, then 40 lbs), and the time 0:01:30 comes to 90 seconds.
 */
export const F_FILE = [
  'Date,Exercise,Category,Weight,Weight Unit,Reps,Distance,Distance Unit,Time,Comment',
  '2023-11-20,Dumbbell Curl,Biceps,12,kgs,10,,,,',
  '2023-11-20,Dumbbell Curl,Biceps,12,kgs,9,,,,easy',
  '2023-11-20,Preacher Curl,Biceps,40,lbs,10,,,,',
  '2023-11-21,Wall Sit,Legs,,,,,,0:01:30,',
].join('\n');

/**
 * Here the unit is part of the weight column's name and the unit column is gone, so reps and all
 * later columns stand one place further left than in `F_FILE`.
 */
export const F_KG_FILE = [
  'Date,Exercise,Category,Weight (kg),Reps,Distance,Distance Unit,Time,Comment',
  '2023-11-22,Hammer Curl,Biceps,14,10,,,,',
].join('\n');
