// The little games the demo players have played, and a paid session not yet finished.

export interface DemoLittleGame {
  id: number;
  softwareId: string;
  name: string;
  imageUrl: string;
  ticketPrice: number;
}

/** Little games the demo player has played; the catalogue of little games lists the same ones. */
export const demoLittleGames: readonly DemoLittleGame[] = [
  {
    id: 11,
    softwareId: 'zlota-skrzynia',
    name: 'Złota Skrzynia',
    imageUrl: 'storage/little-games/zlota_skrzynia_miniature.png',
    ticketPrice: 5,
  },
  {
    id: 12,
    softwareId: 'szczesliwa-siodemka',
    name: 'Szczęśliwa Siódemka',
    imageUrl: 'storage/little-games/szczesliwa_siodemka_miniature.png',
    ticketPrice: 2,
  },
  {
    id: 13,
    softwareId: 'kosmiczne-zdrapki',
    name: 'Kosmiczne Zdrapki',
    imageUrl: 'storage/little-games/kosmiczne_zdrapki_miniature.png',
    ticketPrice: 10,
  },
];

export interface DemoLittleGameTicket {
  id: string;
  buyAt: number;
  price: number;
  prize: number;
  taxPrize: number;
}

export interface DemoLittleGameEntry {
  id: number;
  externalId: string;
  userName: string;
  game: DemoLittleGame;
  startAt: number;
  endAt: number;
  isFavorite: boolean;
  /** Some entries come without the game's picture. */
  withPicture: boolean;
  tickets: DemoLittleGameTicket[];
}

/** A paid little-game session the player has not finished. */
export interface LittleGameSession {
  sessionId: string;
  txId: string;
  littleGameId: number;
  littleGameSoftwareId: string;
  littleGameName: string;
}
