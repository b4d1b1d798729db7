// Our own drawings of the game screens' illustrations, rendered to PNG by
// render_game_illustrations.ts.

/** A phone with a ticket and a play mark: the invitation to play online. */
const activatePlayOnline = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1F80D1"/><stop offset="1" stop-color="#085DA9"/></linearGradient></defs>
<ellipse cx="60" cy="112" rx="40" ry="6" fill="#00000014"/>
<rect x="34" y="10" width="52" height="96" rx="9" fill="url(#b)"/>
<rect x="39" y="20" width="42" height="72" rx="4" fill="#F9F9F9"/>
<circle cx="60" cy="99" r="3" fill="#F9F9F9"/>
<rect x="45" y="30" width="30" height="20" rx="4" fill="#FCC300"/>
<circle cx="45" cy="40" r="4" fill="#F9F9F9"/><circle cx="75" cy="40" r="4" fill="#F9F9F9"/>
<circle cx="60" cy="70" r="12" fill="#1D9EDA"/><path d="M56 63v14l11-7z" fill="#fff"/>
<circle cx="96" cy="28" r="10" fill="#FCC300"/><path d="M92 28h8M96 24v8" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
</svg>`;

/** A billboard with a shining star and coins: the dreamer's billboard of the about-game top bar. */
const billboardMarzycielka = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 168 168">
<rect x="40" y="96" width="8" height="64" fill="#5B6770"/><rect x="120" y="96" width="8" height="64" fill="#5B6770"/>
<rect x="14" y="20" width="140" height="84" rx="8" fill="#FFFFFF" stroke="#D0D7DB" stroke-width="4"/>
<rect x="24" y="30" width="120" height="64" rx="4" fill="#FFF4CC"/>
<path d="M84 38l7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z" fill="#FCC300"/>
<circle cx="44" cy="78" r="8" fill="#E9821A"/><circle cx="124" cy="78" r="8" fill="#E9821A"/>
<circle cx="52" cy="50" r="3" fill="#FCC300"/><circle cx="118" cy="46" r="3" fill="#FCC300"/>
</svg>`;

/** A coupon going into a wallet with a tick: the order being paid. */
const paymentFinalization = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">
<ellipse cx="80" cy="148" rx="52" ry="7" fill="#00000014"/>
<rect x="46" y="16" width="68" height="84" rx="6" fill="#FFFFFF" stroke="#D0D7DB" stroke-width="3"/>
<path d="M58 36h44M58 50h44M58 64h28" stroke="#1F80D1" stroke-width="5" stroke-linecap="round"/>
<rect x="22" y="72" width="116" height="70" rx="12" fill="#085DA9"/>
<rect x="96" y="92" width="42" height="30" rx="8" fill="#1F80D1"/><circle cx="110" cy="107" r="5" fill="#FCC300"/>
<circle cx="52" cy="107" r="20" fill="#75AC32"/><path d="M42 107l7 7 13-14" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const gameIllustrations: readonly {
  readonly file: string;
  readonly svg: string;
  readonly width: number;
  readonly height: number;
}[] = [
  { file: 'activate_play_online.png', svg: activatePlayOnline, width: 270, height: 270 },
  { file: 'billboard_marzycielka.png', svg: billboardMarzycielka, width: 504, height: 504 },
  { file: 'payment_finalization.png', svg: paymentFinalization, width: 480, height: 480 },
];
