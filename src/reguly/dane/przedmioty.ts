// Słownik przedmiotów specjalnych: rzadkości, modele, statystyki, 40 wbudowanych przedmiotów
// i przykłady z galerii administratora.
import type {
  KluczModelu, KluczRzadkosci, KluczStatu, PrzedmiotSpecjalny, Rzadkosc, Staty, TypModelu, TypStatu, WzorPrzedmiotu,
} from '../typy';

/** Od zwykłej do legendarnej; indeks to ranga. */
export const RZADKOSCI: readonly Rzadkosc[] = [
  { typ: 'zwykly', nazwa: 'Zwykły', kolor: '#e2e2e2', poswiata: 0, szansa: 6 },
  { typ: 'niezwykly', nazwa: 'Niezwykły', kolor: '#5ee36a', poswiata: 1, szansa: 4 },
  { typ: 'rzadki', nazwa: 'Rzadki', kolor: '#4aa8ff', poswiata: 1.6, szansa: 2.5 },
  { typ: 'epicki', nazwa: 'Epicki', kolor: '#b46cff', poswiata: 2.2, szansa: 1.2 },
  { typ: 'legendarny', nazwa: 'Legendarny', kolor: '#ffb52e', poswiata: 3, szansa: 0.5 },
];

/** Rodzaje modeli; miejsce w ekwipunku każdego z nich wyznacza `slotModelu`. */
export const MODELE_PRZEDMIOTOW: readonly TypModelu[] = [
  { typ: 'miecz', nazwa: 'Miecz', ikona: '🗡️' },
  { typ: 'topor', nazwa: 'Topór', ikona: '🪓' },
  { typ: 'kilof', nazwa: 'Kilof', ikona: '⛏️' },
  { typ: 'wlocznia', nazwa: 'Włócznia', ikona: '🔱' },
  { typ: 'rozdzka', nazwa: 'Różdżka', ikona: '🪄' },
  { typ: 'tarcza', nazwa: 'Tarcza', ikona: '🛡️' },
  { typ: 'amulet', nazwa: 'Amulet', ikona: '📿' },
  { typ: 'krysztal', nazwa: 'Kryształ', ikona: '💎' },
  { typ: 'mikstura', nazwa: 'Mikstura', ikona: '🧪' },
  { typ: 'latarenka', nazwa: 'Latarenka', ikona: '🏮' },
  { typ: 'helm', nazwa: 'Hełm', ikona: '🪖' },
  { typ: 'zbroja', nazwa: 'Zbroja', ikona: '🦺' },
  { typ: 'buty', nazwa: 'Buty', ikona: '👢' },
];

/**
 * Row order matters, because `KLUCZE_STATOW` is mapped from this table when the module loads.
 * `max` is the ceiling for a stat, but neither `wbudowany` nor `wzor` checks it, so keep new
 * values within it by hand. Some built-in items already sit exactly on the limit: wb29 has
 * `obrazenia` 20 and wb28 has `leczenie` 10. In `format`, N marks the place of the number, and the
 * sign and unit around it differ between stats.
 */
export const STATY_PRZEDMIOTOW: readonly TypStatu[] = [
  { typ: 'obrazenia', nazwa: 'Obrażenia', ikona: '⚔️', max: 20, format: '+N', opis: 'dodatkowe obrażenia przy ataku' },
  { typ: 'obrona', nazwa: 'Obrona', ikona: '🛡️', max: 80, format: 'N%', opis: 'mniej obrażeń od wrogów' },
  {
    typ: 'zbieranie', nazwa: 'Zbieranie', ikona: '🪓', max: 10, format: '+N',
    opis: 'mocniejsze rąbanie i kopanie, więcej surowców',
  },
  { typ: 'szybkosc', nazwa: 'Szybkość', ikona: '👟', max: 60, format: '+N%', opis: 'szybsze chodzenie' },
  { typ: 'leczenie', nazwa: 'Leczenie', ikona: '❤️', max: 10, format: '+N/s', opis: 'szybszy powrót zdrowia' },
  { typ: 'sytosc', nazwa: 'Sytość', ikona: '🍗', max: 60, format: 'N%', opis: 'wolniej robisz się głodny' },
];

/** Klucze statystyk w kolejności tabeli. */
export const KLUCZE_STATOW: readonly KluczStatu[] = STATY_PRZEDMIOTOW.map((s) => s.typ);

/**
 * Base that both item builders spread first, so an item may name just the stats it has and still
 * carry a number for the rest. A new stat needs a zero here as well as a row in
 * `STATY_PRZEDMIOTOW`; otherwise items that don't mention it would lack the key. Freezing is
 * shallow, which is enough because the values are plain numbers.
 */
export const ZEROWE_STATY: Readonly<Staty> = Object.freeze({
  obrazenia: 0, obrona: 0, zbieranie: 0, szybkosc: 0, leczenie: 0, sytosc: 0,
});

// Mnożniki szansy źródeł losowania (skrzynia wyspy: `MNOZNIK_SKRZYNI` w tablicy akcji).
/** Misja pokonania albo zebrania. */
export const MNOZNIK_MISJI = 2;
/** Wrak i widmowa skrzynia dryfująca. */
export const MNOZNIK_WRAKU = 10;
/**
 * The strongest of the three multipliers here: six times `MNOZNIK_WRAKU` and thirty times
 * `MNOZNIK_MISJI`. Multiplying keeps the proportions between items, so a chance of 0.6 becomes 36
 * and 0.02 becomes 1.2, still thirty to one.
 */
export const MNOZNIK_BOSSA = 60;

/**
 * Colour and glow are not parameters, because they come from the rarity row; editing `RZADKOSCI`
 * therefore restyles every built-in item of that rarity. The chance does have to be passed, and it
 * is not the rarity's own `szansa`: wb01 is `niezwykly` with 0.6, while that rarity row says 4.
 */
function wbudowany(
  id: string, nazwa: string, model: KluczModelu, rzadkosc: KluczRzadkosci, staty: Partial<Staty>, szansa: number,
  opis: string,
): PrzedmiotSpecjalny {
  // For `epicki` this finds the fourth row, giving `#b46cff` and glow 2.2. A key with no row falls
  // back to the first one, so the item would look `zwykly` while its `rzadkosc` field still held
  // the key that was passed in.
  const r = RZADKOSCI.find((w) => w.typ === rzadkosc) ?? RZADKOSCI[0];
  // The order of the spreads matters: given stats must come after the zeros to replace them. For
  // wb09, `{ obrona: 35, leczenie: 1 }` yields those two values and 0 for the other four. Each
  // call creates a new `staty` object, so items don't share one. A stat passed explicitly as
  // undefined would overwrite its zero. Every item built here starts active and allowed in chests.
  return {
    id, nazwa, opis, model, rzadkosc, kolor: r.kolor, poswiata: r.poswiata,
    staty: { ...ZEROWE_STATY, ...staty }, wSkrzyniach: true, szansa, aktywny: true,
  };
}

/**
 * The rows are built while the module loads, so `RZADKOSCI` and `ZEROWE_STATY` have to be declared
 * above this point. Ids run from wb01 to wb40 without repeats; give a new item an unused one,
 * since nothing here detects duplicates. Rarer groups generally get smaller chances, but the
 * ranges overlap: the legendary wb21 has 0.06, more than the epic wb36 with 0.05. No row uses the
 * `zwykly` rarity.
 */
export const WBUDOWANE_PRZEDMIOTY: readonly PrzedmiotSpecjalny[] = [
  wbudowany('wb01', 'Miecz dravonka', 'miecz', 'niezwykly', { obrazenia: 3 }, 0.6, 'Naostrzony na kamieniu z plaży.'),
  wbudowany('wb02', 'Topór drwala', 'topor', 'niezwykly', { obrazenia: 2, zbieranie: 2 }, 0.6, 'Ciężki, ale niezawodny.'),
  wbudowany('wb03', 'Kilof górnika', 'kilof', 'niezwykly', { zbieranie: 3 }, 0.6, 'Węgiel i miedź same wypadają.'),
  wbudowany('wb04', 'Włócznia rybaka', 'wlocznia', 'niezwykly', { obrazenia: 3, szybkosc: 8 }, 0.6, 'Lekka i szybka.'),
  wbudowany('wb05', 'Tarcza z kory', 'tarcza', 'niezwykly', { obrona: 20 }, 0.6, 'Lepsze to niż nic.'),
  wbudowany('wb06', 'Miecz miedziany', 'miecz', 'rzadki', { obrazenia: 5 }, 0.3, 'Błyszczy w słońcu.'),
  wbudowany('wb07', 'Topór węglowy', 'topor', 'rzadki', { obrazenia: 4, zbieranie: 3 }, 0.3, 'Ostrze hartowane w ogniu.'),
  wbudowany('wb08', 'Srebrny kilof', 'kilof', 'rzadki', { obrazenia: 2, zbieranie: 5 }, 0.3, 'Skały pękają jak lód.'),
  wbudowany('wb09', 'Srebrna tarcza', 'tarcza', 'rzadki', { obrona: 35, leczenie: 1 }, 0.3, 'Odbija nocne zjawy.'),
  wbudowany('wb10', 'Różdżka przypływu', 'rozdzka', 'rzadki', { obrona: 10, leczenie: 4 }, 0.3, 'Woda leczy rany.'),
  wbudowany(
    'wb11', 'Amulet łowcy', 'amulet', 'rzadki', { obrazenia: 3, szybkosc: 15 }, 0.3, 'Dla tych, co polują na minibossy.',
  ),
  wbudowany('wb12', 'Miecz burzy', 'miecz', 'epicki', { obrazenia: 9, szybkosc: 10 }, 0.15, 'Trzaska jak piorun.'),
  wbudowany(
    'wb13', 'Topór olbrzyma', 'topor', 'epicki', { obrazenia: 10, zbieranie: 4 }, 0.15,
    'Wykuty dla kogoś dwa razy większego.',
  ),
  wbudowany('wb14', 'Kryształowy kilof', 'kilof', 'epicki', { obrazenia: 4, zbieranie: 8 }, 0.15, 'Tnie nawet diamenty.'),
  wbudowany(
    'wb15', 'Włócznia magmy', 'wlocznia', 'epicki', { obrazenia: 11, szybkosc: 15 }, 0.15, 'Rozgrzana do czerwoności.',
  ),
  wbudowany('wb16', 'Tarcza obsydianowa', 'tarcza', 'epicki', { obrona: 50, leczenie: 2 }, 0.15, 'Czarna i nie do przebicia.'),
  wbudowany(
    'wb17', 'Różdżka cienia', 'rozdzka', 'epicki', { obrazenia: 8, leczenie: 4 }, 0.15, 'Ciemność słucha jej rozkazów.',
  ),
  wbudowany(
    'wb18', 'Latarnia strażnika', 'latarenka', 'epicki', { obrona: 40, leczenie: 3 }, 0.15,
    'Światło, które odstrasza potwory.',
  ),
  wbudowany(
    'wb19', 'Mikstura berserkera', 'mikstura', 'epicki', { obrazenia: 7, szybkosc: 25 }, 0.15, 'Wściekłość płynie w żyłach.',
  ),
  wbudowany('wb20', 'Amulet wulkanu', 'amulet', 'epicki', { obrazenia: 6, obrona: 25 }, 0.15, 'Pulsuje ciepłem lawy.'),
  wbudowany(
    'wb21', 'Diamentowy miecz', 'miecz', 'legendarny', { obrazenia: 15, obrona: 10 }, 0.06,
    'Najtwardsze ostrze archipelagu.',
  ),
  wbudowany(
    'wb22', 'Topór Kolosa', 'topor', 'legendarny', { obrazenia: 17, zbieranie: 6 }, 0.045,
    'Wykuty z łuski pradawnego gada.',
  ),
  wbudowany(
    'wb23', 'Kilof jądra ziemi', 'kilof', 'legendarny', { obrazenia: 8, zbieranie: 10 }, 0.045,
    'Przebija się przez wszystko.',
  ),
  wbudowany(
    'wb24', 'Włócznia Kolosa', 'wlocznia', 'legendarny', { obrazenia: 18, szybkosc: 20 }, 0.045,
    'Trofeum z dalekiej wyprawy.',
  ),
  wbudowany('wb25', 'Tarcza Strażnika', 'tarcza', 'legendarny', { obrona: 70, leczenie: 4 }, 0.045, 'Wytrzyma każdy cios.'),
  wbudowany(
    'wb26', 'Różdżka zmierzchu', 'rozdzka', 'legendarny', { obrazenia: 14, obrona: 20, leczenie: 6 }, 0.045,
    'Rzeczywistość się przy niej zagina.',
  ),
  wbudowany(
    'wb27', 'Kryształ Pustki', 'krysztal', 'legendarny', { obrazenia: 12, obrona: 40, szybkosc: 20, leczenie: 4 }, 0.03,
    'Pulsuje dziwnym światłem.',
  ),
  wbudowany(
    'wb28', 'Mikstura nieśmiertelności', 'mikstura', 'legendarny', { obrona: 60, leczenie: 10, sytosc: 40 }, 0.03,
    'Ból przestaje mieć znaczenie.',
  ),
  wbudowany(
    'wb29', 'Ostrze Pogromcy', 'miecz', 'legendarny', { obrazenia: 20, obrona: 30, szybkosc: 15 }, 0.024,
    'Dla tych, którzy pokonali wszystkie bossy.',
  ),
  wbudowany(
    'wb30', 'Topór Zagłady', 'topor', 'legendarny', { obrazenia: 20, obrona: 20, zbieranie: 10 }, 0.024,
    'Ostatnia rzecz, którą widzą potwory.',
  ),
  wbudowany('wb31', 'Skórzany hełm', 'helm', 'niezwykly', { obrona: 5 }, 0.5, 'Lepszy niż nic.'),
  wbudowany('wb32', 'Żelazny hełm', 'helm', 'rzadki', { obrona: 10 }, 0.2, 'Chroni przed ciosem w głowę.'),
  wbudowany('wb33', 'Hełm Władcy Lawy', 'helm', 'epicki', { obrona: 15, leczenie: 1 }, 0.06, 'Wciąż ciepły.'),
  wbudowany('wb34', 'Skórzana zbroja', 'zbroja', 'niezwykly', { obrona: 8 }, 0.45, 'Uszyta ze skór dzików.'),
  wbudowany('wb35', 'Kolczuga', 'zbroja', 'rzadki', { obrona: 15 }, 0.18, 'Dzwoni przy każdym kroku.'),
  wbudowany('wb36', 'Obsydianowy pancerz', 'zbroja', 'epicki', { obrona: 25 }, 0.05, 'Twardy jak skała wulkanu.'),
  wbudowany('wb37', 'Zbroja Smoka', 'zbroja', 'legendarny', { obrona: 35, leczenie: 2 }, 0.02, 'Legenda lumk.'),
  wbudowany('wb38', 'Sandały dravonka', 'buty', 'niezwykly', { szybkosc: 8 }, 0.5, 'Wygodne na piasek.'),
  wbudowany('wb39', 'Buty wędrowca', 'buty', 'rzadki', { obrona: 3, szybkosc: 15 }, 0.2, 'Przeszły niejedną lumkę.'),
  wbudowany('wb40', 'Buty wiatru', 'buty', 'epicki', { obrona: 5, szybkosc: 25 }, 0.05, 'Nogi same niosą.'),
];

/**
 * Unlike `wbudowany`, this takes colour and glow directly, so a template may depart from its
 * rarity: 'Kilof głębin' is `rzadki` but uses `#38e0d2` instead of `#4aa8ff`, and later edits to
 * `RZADKOSCI` won't reach these rows. The result has no `id` or `aktywny` field. Chances here
 * mostly equal the rarity's `szansa`, such as 2.5 for `rzadki`; 'Latarenka duchów' with 1 and
 * 'Serce lumky' with 0.3 are lower.
 */
function wzor(
  nazwa: string, model: KluczModelu, rzadkosc: KluczRzadkosci, kolor: string, poswiata: number, staty: Partial<Staty>,
  wSkrzyniach: boolean, szansa: number, opis: string,
): WzorPrzedmiotu {
  // Stats are filled in the same way as for built-in items, zeros first. Replacing a key keeps its
  // original position, so 'Topór burzy', written with `zbieranie` before `obrazenia`, still ends
  // up with its keys in the order of `ZEROWE_STATY`. `wSkrzyniach` is passed through as given, and
  // 'Serce lumky' is the one template that sets it to false.
  return { nazwa, opis, model, rzadkosc, kolor, poswiata, staty: { ...ZEROWE_STATY, ...staty }, wSkrzyniach, szansa };
}

/** Punkty wyjścia dla nowych przedmiotów w panelu administratora. */
export const WZORY_PRZEDMIOTOW: readonly WzorPrzedmiotu[] = [
  wzor('Drewniany miecz', 'miecz', 'zwykly', '#e2e2e2', 0, { obrazenia: 1 }, true, 6, 'Prosty, ale lepszy niż gołe pięści.'),
  wzor(
    'Mikstura wiatru', 'mikstura', 'niezwykly', '#5ee36a', 1, { szybkosc: 20, sytosc: 10 }, true, 4,
    'Po łyku nogi same niosą.',
  ),
  wzor(
    'Topór burzy', 'topor', 'rzadki', '#4aa8ff', 1.6, { zbieranie: 3, obrazenia: 2 }, true, 2.5,
    'Drzewa padają od jednego zamachu.',
  ),
  wzor('Kilof głębin', 'kilof', 'rzadki', '#38e0d2', 1.6, { zbieranie: 4 }, true, 2.5, 'Kamień kruszy się jak piasek.'),
  wzor('Tarcza żółwia', 'tarcza', 'rzadki', '#7be08a', 1.4, { obrona: 35 }, true, 2.5, 'Twarda jak skorupa starego żółwia.'),
  wzor(
    'Włócznia łowcy', 'wlocznia', 'epicki', '#b46cff', 2.2, { obrazenia: 5, szybkosc: 10 }, true, 1.2,
    'Szybka i zabójcza dla dzików.',
  ),
  wzor(
    'Różdżka ogniska', 'rozdzka', 'epicki', '#ff6a3d', 2.4, { leczenie: 4, obrona: 15 }, true, 1.2,
    'Ciepło ogniska zawsze przy tobie.',
  ),
  wzor(
    'Latarenka duchów', 'latarenka', 'epicki', '#9fe8ff', 2.6, { obrona: 25, leczenie: 2 }, true, 1,
    'Duchy omijają jej światło.',
  ),
  wzor(
    'Amulet syreny', 'amulet', 'legendarny', '#ffb52e', 3, { sytosc: 50, leczenie: 3, szybkosc: 10 }, true, 0.5,
    'Morze karmi tego, kto go nosi.',
  ),
  wzor(
    'Serce lumky', 'krysztal', 'legendarny', '#ff4fd8', 3,
    { obrazenia: 6, obrona: 30, zbieranie: 3, szybkosc: 15, leczenie: 3, sytosc: 20 }, false, 0.3,
    'Kryształ, w którym bije serce archipelagu.',
  ),
];
