import { byId } from './dom';
import { runLoader } from './screens';
import { isView, VIEWS, type ViewName } from './views';

export { VIEWS, type ViewName } from './views';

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
  const wasVisible = byId(`view-${view}`).classList.contains('active');
  for (const b of navButtons()) b.classList.toggle('active', b.dataset.view === view);
  const button = navButton(view);
  if (button) showNavBtn(button);
  for (const name of VIEWS) byId(`view-${name}`).classList.toggle('active', name === view);
  // All views share the page's scroll: a view just brought up starts at its top, not at the
  // offset the previous one was scrolled to.
  if (!wasVisible) window.scrollTo(0, 0);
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
