/**
 * Names the views in one list, from which both the type and the guard derive.
 */
export const VIEWS = ['dashboard', 'workout', 'progress', 'library', 'history'] as const;
export type ViewName = (typeof VIEWS)[number];

export function isView(name: string | undefined): name is ViewName {
  return VIEWS.includes(name as ViewName);
}
