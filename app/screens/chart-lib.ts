// The charting component, in its own chunk: only what a line chart over date categories with
// one filled series and a legend needs, so the rest of Chart.js never reaches the page.
import {
  CategoryScale,
  Chart,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
} from 'chart.js';

Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Filler, Legend);

export { Chart };
