// Our own drawings of the pictures of the coupon history: the win ribbon over a won coupon and
// the empty-history billboard.

export interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
}

const couponWin = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 124" width="80" height="124">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffd95a"/><stop offset="1" stop-color="#f0a81c"/>
    </linearGradient>
  </defs>
  <path d="M18 70 8 118l16-9 10 15 6-50Z" fill="#75ac32"/>
  <path d="M62 70l10 48-16-9-10 15-6-50Z" fill="#5d8f26"/>
  <circle cx="40" cy="48" r="34" fill="url(#g)" stroke="#fff" stroke-width="4"/>
  <circle cx="40" cy="48" r="25" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="3 4"/>
  <path d="M40 30l5.3 10.8 11.9 1.7-8.6 8.4 2 11.8L40 57.1l-10.6 5.6 2-11.8-8.6-8.4 11.9-1.7Z" fill="#fff"/>
  <g fill="#085da9"><circle cx="8" cy="14" r="3"/><circle cx="74" cy="8" r="2.5"/><rect x="66" y="24" width="5" height="5" rx="1" transform="rotate(20 68 26)"/></g>
</svg>`;

const billboard = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 200" width="240" height="200">
  <rect x="54" y="128" width="10" height="64" fill="#8a9aa6"/>
  <rect x="176" y="128" width="10" height="64" fill="#8a9aa6"/>
  <rect x="20" y="16" width="200" height="118" rx="10" fill="#085da9"/>
  <rect x="30" y="26" width="180" height="98" rx="6" fill="#eaf3fb"/>
  <circle cx="78" cy="70" r="24" fill="#ffd95a"/>
  <circle cx="118" cy="62" r="16" fill="#75ac32"/>
  <circle cx="152" cy="80" r="20" fill="#f3f3f3" stroke="#085da9" stroke-width="3"/>
  <text x="78" y="78" font-family="sans-serif" font-size="22" font-weight="700" text-anchor="middle" fill="#085da9">7</text>
  <text x="118" y="68" font-family="sans-serif" font-size="15" font-weight="700" text-anchor="middle" fill="#fff">3</text>
  <text x="152" y="87" font-family="sans-serif" font-size="18" font-weight="700" text-anchor="middle" fill="#085da9">21</text>
  <path d="M40 192h160" stroke="#50575c" stroke-width="4" stroke-linecap="round"/>
  <g fill="#ffd95a"><circle cx="200" cy="30" r="4"/><circle cx="34" cy="120" r="3"/></g>
</svg>`;

export const historyPictures: readonly Picture[] = [
  { file: 'assets/illustrations/coupon_win.png', width: 80, height: 124, svg: couponWin },
  {
    file: 'assets/illustrations/billboard_marzycielka.png',
    width: 240,
    height: 200,
    svg: billboard,
  },
];
