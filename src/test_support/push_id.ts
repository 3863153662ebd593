// Keys for pushed records: 8 characters of time, then 12 that count up within the same
// millisecond, so keys sort in the order they were made.
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

export class PushIdGenerator {
  private lastTime = -1;
  private readonly lastRandom: number[] = new Array<number>(12).fill(0);

  constructor(private readonly random: () => number = Math.random) {}

  next(now: number): string {
    // A clock that steps back must not break the order.
    let time = Math.max(Math.floor(now), this.lastTime);
    if (time !== this.lastTime) {
      for (let i = 0; i < 12; i++) this.lastRandom[i] = Math.floor(this.random() * 64) % 64;
    } else {
      let i = 11;
      while (i >= 0 && this.lastRandom[i] === 63) {
        this.lastRandom[i] = 0;
        i--;
      }
      if (i >= 0) this.lastRandom[i]++;
      else time++; // every count of this millisecond is used: borrow the next one
    }
    this.lastTime = time;

    let timeChars = '';
    let rest = time;
    for (let i = 0; i < 8; i++) {
      timeChars = PUSH_CHARS.charAt(rest % 64) + timeChars;
      rest = Math.floor(rest / 64);
    }
    return timeChars + this.lastRandom.map((n) => PUSH_CHARS.charAt(n)).join('');
  }
}
