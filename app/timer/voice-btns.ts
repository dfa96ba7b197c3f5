import { byId, el } from '../shell/dom';
import type { Screen } from '../shell/screens';
import { t, voice } from '../shell/services';
import { afterStartView } from '../shell/start-view';

// The two voice buttons, one in the training screen's header and one in the timer overlay.
// Both show the same choice; a tap on either switches it.

export const VOICE_BTN_IDS = ['voice-btn-workout', 'voice-btn-timer'] as const;
const SVG = 'http://www.w3.org/2000/svg';

function svgEl(tag: string, attrs: Record<string, string>): SVGElement {
  const node = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value);
  return node;
}

/** A speaker with sound waves (on) or with a cross (off). */
export function speakerIcon(on: boolean): SVGElement {
  const icon = svgEl('svg', {
    class: 'voice-icon',
    viewBox: '0 0 24 24',
    width: '22',
    height: '22',
    'aria-hidden': 'true',
    focusable: 'false',
  });
  const stroke = { fill: 'none', stroke: 'currentColor', 'stroke-width': '2', 'stroke-linecap': 'round' };
  icon.append(svgEl('path', { d: 'M4 9h4l5-4v14l-5-4H4z', fill: 'currentColor' }));
  if (on) {
    icon.append(svgEl('path', { ...stroke, d: 'M16 9.5a4 4 0 0 1 0 5' }));
    icon.append(svgEl('path', { ...stroke, d: 'M18.5 7a7.5 7.5 0 0 1 0 10' }));
  } else {
    icon.append(svgEl('path', { ...stroke, d: 'M16 9l5 6M21 9l-5 6' }));
  }
  return icon;
}

/** The name a voice button shows: the choice with a capital first letter, or "Aus" / "Off". */
export function voiceName(choice: string): string {
  if (choice === 'off') return t('voice.off');
  return choice.charAt(0).toUpperCase() + choice.slice(1);
}

/** Draws both voice buttons from the stored choice. */
export function renderVoiceBtns(): void {
  const choice = voice().get();
  const name = voiceName(choice);
  const title = t('voice.title', { name });
  for (const id of VOICE_BTN_IDS) {
    const btn = byId(id);
    btn.replaceChildren(speakerIcon(choice !== 'off'), el('span', { class: 'voice-name' }, name));
    btn.title = title;
    btn.setAttribute('aria-label', title);
    btn.classList.toggle('voice-off', choice === 'off');
  }
}

/** A tap on a voice button; no tap guard. */
export function voiceTap(): void {
  voice().next();
  renderVoiceBtns();
}

function preload(): void {
  void voice().preload();
}

export const voiceScreen: Screen = {
  name: 'voice',
  bind() {
    for (const id of VOICE_BTN_IDS) byId(id).addEventListener('click', voiceTap);
  },
  ready() {
    renderVoiceBtns();
    // The recordings are not needed before the first rest: they wait until the start view stands.
    void afterStartView().then(preload);
  },
  lang: { voiceButtons: renderVoiceBtns, voicePreload: preload },
};
