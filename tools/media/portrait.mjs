// Tilvi, the coach: a flat, round-shaped avatar in the pictograms' style and the app's
// colours, with a headband and a headset for the onboard coach.

const C = {
  bgInner: '#1f2630',
  bgOuter: '#0e1116',
  ring: '#35d07f',
  shirt: '#2a313c',
  shirtTrim: '#35d07f',
  skin: '#f1cdb3',
  skinShade: '#e0b497',
  hair: '#2b2230',
  hairLight: '#3b3042',
  band: '#35d07f',
  eye: '#1c1f26',
  white: '#ffffff',
  mouth: '#b4505a',
  blush: '#ef8a80',
  headset: '#4a5464',
  mic: '#35d07f',
};

/**
 * Builds the avatar as an SVG string and leaves saving or embedding it to the caller. `size`
 * changes only the outer width and height; the viewBox stays at 320 by 320, so every coordinate
 * below is in those units whatever the output size. At 640 the scale is 2, and the frame's radius
 * of 150 units comes out as 300 pixels. Colours are read from `C`, and several parts share an
 * entry: `hair` also paints the brows, and `skinShade` the neck, ears and nose.
 */
export function portraitSvg(size = 320) {
  // SVG paints in document order, so the sequence of shapes is the layering: ponytail and back
  // hair come before the face that covers them, and the headband comes after the fringe so that it
  // lies on top. The shoulders run down to y 330, past the circle's lowest point at 310, and rely
  // on the group's clip to be cut round. The ring stays outside that group because its 6-unit
  // stroke spans radii 147 to 153, and clipping at 150 would remove its outer half. The ids `bg`
  // and `frame` must match their url() references.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 320 320">
  <defs>
    <radialGradient id="bg" cx="50%" cy="40%" r="65%">
      <stop offset="0" stop-color="${C.bgInner}"/>
      <stop offset="1" stop-color="${C.bgOuter}"/>
    </radialGradient>
    <clipPath id="frame"><circle cx="160" cy="160" r="150"/></clipPath>
  </defs>
  <rect width="320" height="320" fill="${C.bgOuter}"/>
  <circle cx="160" cy="160" r="150" fill="url(#bg)"/>
  <g clip-path="url(#frame)">
    <!-- ponytail behind the head -->
    <path d="M196 70 C258 66 268 150 240 196 C232 170 222 140 204 120 Z" fill="${C.hair}"/>
    <!-- hair behind the face, framing it down to the jaw -->
    <path d="M92 150 C84 92 116 58 162 58 C210 58 238 94 230 150 C228 176 222 190 214 198 L206 150 L114 150 L106 198 C98 190 93 174 92 150 Z" fill="${C.hair}"/>
    <!-- shoulders in a sports top -->
    <path d="M56 330 C60 262 100 236 160 236 C220 236 260 262 264 330 Z" fill="${C.shirt}"/>
    <path d="M122 240 C134 262 186 262 198 240" fill="none" stroke="${C.shirtTrim}" stroke-width="8" stroke-linecap="round"/>
    <path d="M80 292 L104 262" stroke="${C.shirtTrim}" stroke-width="7" stroke-linecap="round"/>
    <path d="M240 292 L216 262" stroke="${C.shirtTrim}" stroke-width="7" stroke-linecap="round"/>
    <!-- neck -->
    <path d="M138 196 L138 244 C150 254 170 254 182 244 L182 196 Z" fill="${C.skinShade}"/>
    <!-- face -->
    <ellipse cx="160" cy="146" rx="62" ry="70" fill="${C.skin}"/>
    <ellipse cx="97" cy="152" rx="10" ry="15" fill="${C.skinShade}"/>
    <ellipse cx="223" cy="152" rx="10" ry="15" fill="${C.skinShade}"/>
    <!-- hair: a side-swept fringe over the headband -->
    <path d="M96 140 C92 82 124 62 162 62 C204 62 230 86 226 140 C214 112 196 100 170 98 C150 112 122 118 96 140 Z" fill="${C.hair}"/>
    <path d="M150 72 C176 68 200 78 212 96" fill="none" stroke="${C.hairLight}" stroke-width="6" stroke-linecap="round"/>
    <path d="M99 112 C130 92 190 90 223 112" fill="none" stroke="${C.band}" stroke-width="11" stroke-linecap="round"/>
    <!-- eyes with a spark, brows -->
    <ellipse cx="136" cy="150" rx="9" ry="11" fill="${C.eye}"/>
    <ellipse cx="184" cy="150" rx="9" ry="11" fill="${C.eye}"/>
    <circle cx="139" cy="146" r="3.2" fill="${C.white}"/>
    <circle cx="187" cy="146" r="3.2" fill="${C.white}"/>
    <path d="M122 130 C130 124 142 124 149 128" fill="none" stroke="${C.hair}" stroke-width="5" stroke-linecap="round"/>
    <path d="M171 128 C178 124 190 124 198 130" fill="none" stroke="${C.hair}" stroke-width="5" stroke-linecap="round"/>
    <!-- cheeks, nose, smile -->
    <ellipse cx="122" cy="174" rx="11" ry="6.5" fill="${C.blush}" opacity="0.55"/>
    <ellipse cx="198" cy="174" rx="11" ry="6.5" fill="${C.blush}" opacity="0.55"/>
    <path d="M158 160 C155 168 156 172 162 172" fill="none" stroke="${C.skinShade}" stroke-width="4" stroke-linecap="round"/>
    <path d="M138 186 C148 200 172 200 182 186 C170 190 150 190 138 186 Z" fill="${C.mouth}" stroke="${C.mouth}" stroke-width="4" stroke-linejoin="round"/>
    <!-- headset: ear pad and a microphone arm -->
    <rect x="212" y="136" width="18" height="32" rx="8" fill="${C.headset}"/>
    <path d="M220 166 C222 190 206 204 180 206" fill="none" stroke="${C.headset}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="178" cy="206" r="6" fill="${C.mic}"/>
  </g>
  <circle cx="160" cy="160" r="150" fill="none" stroke="${C.ring}" stroke-width="6"/>
</svg>`;
}
