/** Dictionary key of the badge of a plan or exercise type. */
export const TYPE_BADGE: Record<string, string> = {
  strength: 'badge.strength',
  hit: 'badge.hit',
  warmup: 'badge.warmup',
  stretch: 'badge.stretch',
};

export function typeBadgeKey(type: string | undefined): string {
  return TYPE_BADGE[type ?? 'strength'] ?? TYPE_BADGE.strength ?? 'badge.strength';
}
