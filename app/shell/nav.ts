import { byId } from './dom';

export const VIEWS = ['dashboard', 'workout', 'progress', 'library', 'history'] as const;
export type ViewName = (typeof VIEWS)[number];

type Loader = () => void | Promise<void>;

// Each screen registers its loader when it is built; a view without one just shows its frame.
const loaders: Partial<Record<ViewName, Loader>> = {};

export function registerLoader(view: ViewName, loader: Loader): void {
  loaders[view] = loader;
}

function isView(name: string | undefined): name is ViewName {
  return VIEWS.includes(name as ViewName);
}

export function runLoader(view: ViewName): void {
  const loader = loaders[view];
  if (!loader) return;
  // Loaders report their own read failures; a throw here must not break the navigation.
  Promise.resolve()
    .then(loader)
    .catch((err) => console.error(`load ${view}`, err));
}

function navButtons(): HTMLButtonElement[] {
  return [...document.querySelectorAll<HTMLButtonElement>('#nav-bar .nav-btn')];
}

export function navButton(view: ViewName): HTMLButtonElement | undefined {
  return navButtons().find((b) => b.dataset.view === view);
}

/** The view whose navigation button carries the active mark; the dashboard when none does. */
export function activeView(): ViewName {
  const name = navButtons().find((b) => b.classList.contains('active'))?.dataset.view;
  return isView(name) ? name : 'dashboard';
}

/** Centres an active button in the navigation bar when the bar scrolls; only the bar moves. */
export function showNavBtn(button: HTMLElement): void {
  const bar = button.parentElement;
  if (!bar || bar.scrollWidth <= bar.clientWidth) return;
  const left = button.getBoundingClientRect().left - bar.getBoundingClientRect().left + bar.scrollLeft;
  bar.scrollLeft = left - (bar.clientWidth - button.offsetWidth) / 2;
}

/** Marks a view's button active and shows the view, without running its loader. */
export function showView(view: ViewName): void {
  for (const b of navButtons()) b.classList.toggle('active', b.dataset.view === view);
  const button = navButton(view);
  if (button) showNavBtn(button);
  for (const name of VIEWS) byId(`view-${name}`).classList.toggle('active', name === view);
}

export function initNav(): void {
  for (const button of navButtons()) {
    button.addEventListener('click', () => {
      const view = button.dataset.view;
      if (!isView(view)) return;
      showView(view);
      runLoader(view);
    });
  }
}
