import type { DictKey } from '../../i18n';
import type { PlanType } from '../../local-db';

/** Dictionary key of the badge of a plan or exercise type. */
export const TYPE_BADGE: Record<PlanType, DictKey> = {
  strength: 'badge.strength',
  hit: 'badge.hit',
  warmup: 'badge.warmup',
  stretch: 'badge.stretch',
};

export function typeBadgeKey(type: string | undefined): DictKey {
  return Object.hasOwn(TYPE_BADGE, type ?? '') ? TYPE_BADGE[type as PlanType] : TYPE_BADGE.strength;
}
