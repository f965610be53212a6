// Nagrywająca podróbka interfejsu audio do testów w Node: węzły pamiętają połączenia,
// parametry pamiętają każde zaplanowane zdarzenie, źródła swoje starty i zatrzymania.

export interface ZdarzenieParametru {
  /**
   * Each code stands for one scheduling method: set for setValueAtTime, exp and lin for the two
   * ramps, cel for setTargetAtTime, anuluj for cancelScheduledValues.
   */
  co: 'set' | 'exp' | 'lin' | 'cel' | 'anuluj';
  v: number;
  t: number;
  stala?: number;
}

/**
 * Scheduling only appends to zdarzenia and never computes a curve, so value keeps whatever was
 * assigned to it directly. Tests check automation through the event list and static settings
 * through value.
 */
export class SztucznyParametr {
  value: number;
  zdarzenia: ZdarzenieParametru[] = [];
  wejscia: SztucznyWezel[] = [];
  constructor(v = 0) {
    this.value = v;
  }
  setValueAtTime(v: number, t: number) {
    this.zdarzenia.push({ co: 'set', v, t });
    return this;
  }
  exponentialRampToValueAtTime(v: number, t: number) {
    // Throws before recording, so a rejected ramp leaves no event. This makes a ramp to zero fail
    // in tests, as it does in a real browser.
    if (v <= 0) throw new RangeError('rampa wykładnicza do wartości niedodatniej');
    this.zdarzenia.push({ co: 'exp', v, t });
    return this;
  }
  linearRampToValueAtTime(v: number, t: number) {
    this.zdarzenia.push({ co: 'lin', v, t });
    return this;
  }
  setTargetAtTime(v: number, t: number, stala: number) {
    this.zdarzenia.push({ co: 'cel', v, t, stala });
    return this;
  }
  cancelScheduledValues(t: number) {
    // The cancellation is logged as one more event; those recorded earlier stay in the list.
    this.zdarzenia.push({ co: 'anuluj', v: 0, t });
    return this;
  }
  /** Ostatni cel ustawiony przez setTargetAtTime. */
  cel(): number | undefined {
    // Last means last by call order, regardless of the events' times; with no such event the
    // result is undefined.
    return this.zdarzenia.filter((z) => z.co === 'cel').at(-1)?.v;
  }
}

export class SztucznyWezel {
  wyjscia: (SztucznyWezel | SztucznyParametr)[] = [];
  constructor(public rodzaj: string, public ctx: SztucznyKontekst) {
    // Each node registers itself in creation order, which is what lets nowe() find nodes by index.
    ctx.wezly.push(this);
  }
  connect<T extends SztucznyWezel | SztucznyParametr>(cel: T): T {
    this.wyjscia.push(cel);
    // A parameter also remembers who modulates it. Nodes keep no such back link, so their inputs
    // have to be found through wyjscia.
    if (cel instanceof SztucznyParametr) cel.wejscia.push(this);
    return cel;
  }
  disconnect() {
    // Clears outgoing links only; a parameter connected earlier still lists this node in wejscia.
    this.wyjscia = [];
  }
}

export class SztucznyBufor {
  private dane: Float32Array;
  constructor(public numberOfChannels: number, public length: number, public sampleRate: number) {
    // One array serves every channel, and getChannelData ignores any channel index passed to it.
    this.dane = new Float32Array(length);
  }
  get duration() {
    return this.length / this.sampleRate;
  }
  getChannelData() {
    return this.dane;
  }
}


class Oscylator extends SztucznyWezel {
  type: OscillatorType = 'sine';
  frequency = new SztucznyParametr(440);
  detune = new SztucznyParametr(0);
  /**
   * Undefined until start() is called, so a test can tell a source that never started from one
   * started at 0.
   */
  startem?: number;
  stopem?: number;
  start(t = 0) {
    this.startem = t;
  }
  stop(t = 0) {
    this.stopem = t;
  }
}

class ZrodloBufora extends SztucznyWezel {
  buffer: SztucznyBufor | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  playbackRate = new SztucznyParametr(1);
  startem?: number;
  przesuniecie?: number;
  stopem?: number;
  start(t = 0, przesuniecie = 0) {
    this.startem = t;
    this.przesuniecie = przesuniecie;
  }
  stop(t = 0) {
    this.stopem = t;
  }
}

class Wzmocnienie extends SztucznyWezel {
  gain = new SztucznyParametr(1);
}

class Filtr extends SztucznyWezel {
  type: BiquadFilterType = 'lowpass';
  frequency = new SztucznyParametr(350);
  Q = new SztucznyParametr(1);
}

class Kompresor extends SztucznyWezel {
  threshold = new SztucznyParametr(-24);
  ratio = new SztucznyParametr(12);
}

/**
 * Only the types are exported: tests can name what nowe() returns, while instances come from the
 * context's factory methods.
 */
export type SztucznyOscylator = Oscylator;
export type SztuczneZrodloBufora = ZrodloBufora;
export type SztuczneWzmocnienie = Wzmocnienie;
export type SztucznyFiltr = Filtr;

export class SztucznyKontekst {
  /**
   * Collects each context as it is constructed, so a test can reach one that the tested code
   * created itself. Nothing here empties the list.
   */
  static wszystkie: SztucznyKontekst[] = [];
  /**
   * Must be initialised before destination, whose constructor pushes into this array. The
   * destination is therefore at index 0.
   */
  wezly: SztucznyWezel[] = [];
  currentTime = 0;
  sampleRate = 8000;
  state: AudioContextState = 'running';
  destination = new SztucznyWezel('wyjscie', this);
  constructor() {
    SztucznyKontekst.wszystkie.push(this);
  }
  createGain() {
    return new Wzmocnienie('gain', this);
  }
  createBiquadFilter() {
    return new Filtr('filtr', this);
  }
  createOscillator() {
    return new Oscylator('oscylator', this);
  }
  createBufferSource() {
    return new ZrodloBufora('bufor', this);
  }
  createDynamicsCompressor() {
    return new Kompresor('kompresor', this);
  }
  createBuffer(kanaly: number, dlugosc: number, probkowanie: number) {
    return new SztucznyBufor(kanaly, dlugosc, probkowanie);
  }
  async resume() {
    // Runs synchronously within the call, so the new state is visible even before the returned
    // promise is awaited.
    this.state = 'running';
  }
  async suspend() {
    this.state = 'suspended';
  }
  async close() {
    this.state = 'closed';
  }
  /** Węzły danego rodzaju utworzone od znacznika `od` (indeks w `wezly`). */
  nowe<T extends SztucznyWezel>(rodzaj: string, od = 0): T[] {
    // Take wezly.length before an action and pass it as od to get only the nodes that action made.
    // The cast is unchecked: T has to match rodzaj.
    return this.wezly.slice(od).filter((w) => w.rodzaj === rodzaj) as T[];
  }
}
