import { nextTask } from '@platform/toolkit/next_task';
import type { pinyin } from 'pinyin-pro';
import { importConverter } from './import_converter';
import { type LeadReadings, leadReadingsOf } from './lead_readings';

/** The converter: pinyin-pro's `pinyin`, or a stand-in that keeps the text. */
export type Speller = typeof pinyin;

/**
 * How a name is read: `phrase` for goods, colours, sizes and options (a word the dictionary knows is
 * read as that word, so 藏青 is "zang qing"), `person` for people (the first character takes its
 * surname reading, so 曾小贤 is "zeng xiao xian").
 */
export type NameKind = 'phrase' | 'person';

/** Every index letter, in `leadCodes`' numbering from `FIRST_TAG` on. */
const TAG_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ#';
/** `leadCodes`: not looked up yet, no reading known, readings under several letters, one letter from here on. */
const UNSEEN = 0;
const NO_LEAD = 1;
const SEVERAL = 2;
const FIRST_TAG = 3;

/** The one A-Z rule of every list: a name's pinyin, its index letter and the order of names. */
export class PinyinOrder {
  private readonly spelt: Record<NameKind, Map<string, string>> = { phrase: new Map(), person: new Map() };
  /** Per first character: the letters names starting with it may file under, and the one if only one. */
  private readonly leadTags = new Map<string, { tags: ReadonlySet<string>; only?: string } | null>();
  /**
   * `leadTags` in short, per code unit of a name's first character (see `UNSEEN` and the rest): a long
   * list's first screen asks it for every name, and an array read is what that can afford.
   */
  private readonly leadCodes = new Uint8Array(0x10000);

  /**
   * `readsChinese` is false for the stand-in of a converter that did not load. With `leadReadings`, a
   * name whose first character can only be read under one letter gets its letter without being spelt
   * (spelling a name segments it into words, which is most of an A-Z list's first sort).
   */
  constructor(
    private readonly speller: Speller,
    readonly readsChinese = true,
    private readonly leadReadings?: LeadReadings,
  ) {}

  /** The name in pinyin without tones, syllables joined, other characters kept as they stand. */
  spell(text: string, kind: NameKind = 'phrase'): string {
    const cache = this.spelt[kind];
    let spelling = cache.get(text);
    if (spelling === undefined) {
      spelling = text === '' ? '' : this.convert(text, kind);
      cache.set(text, spelling);
    }
    return spelling;
  }

  private convert(text: string, kind: NameKind): string {
    return this.speller(text, {
      toneType: 'none',
      type: 'array',
      nonZh: 'consecutive',
      ...(kind === 'person' ? { surname: 'head' as const } : {}),
    }).join('');
  }

  /** The index letter: the spelling's first letter in capitals, "#" for anything else or nothing. */
  tag(text: string | null | undefined, kind: NameKind = 'phrase'): string {
    const name = text ?? '';
    return this.knownTag(name, kind) ?? tagOfSpelling(this.spell(name, kind));
  }

  /**
   * The index letter where it is known without spelling the name: by its first character (every reading
   * of it files under one letter, which is then its spelling's letter too), or spelt before.
   */
  knownTag(name: string, kind: NameKind = 'phrase'): string | undefined {
    const code = this.knownTagCode(name, kind);
    return code === 0 ? undefined : String.fromCharCode(code);
  }

  /**
   * `knownTag` as its character code, 0 where it is not known: a long list's first screen asks it for
   * every name, and a number makes no string to keep.
   */
  knownTagCode(name: string, kind: NameKind = 'phrase'): number {
    if (this.leadReadings && name !== '') {
      const code = name.charCodeAt(0);
      let lead = this.leadCodes[code];
      if (lead === UNSEEN) lead = this.learnLead(name, code);
      if (lead >= FIRST_TAG) return TAG_LETTERS.charCodeAt(lead - FIRST_TAG);
    }
    const spelt = this.spelt[kind].get(name);
    return spelt === undefined ? 0 : tagOfSpelling(spelt).charCodeAt(0);
  }

  /** Looks up the letters of a name's first character and keeps them short in `leadCodes`. */
  private learnLead(name: string, code: number): number {
    const found = this.lead(name);
    const lead = !found
      ? NO_LEAD
      : found.only === undefined
        ? SEVERAL
        : FIRST_TAG + TAG_LETTERS.indexOf(found.only);
    this.leadCodes[code] = lead;
    return lead;
  }

  /** The index letters a name may have, from the readings of its first character; none when unknown. */
  possibleTags(name: string): ReadonlySet<string> | undefined {
    return this.lead(name)?.tags;
  }

  private lead(name: string): { tags: ReadonlySet<string>; only?: string } | undefined {
    if (!this.leadReadings || name === '') return undefined;
    const first = name.charAt(0);
    // Half a surrogate pair reads as nothing; the whole character may be one the converter knows.
    if (first >= '\ud800' && first <= '\udfff') return undefined;
    let lead = this.leadTags.get(first);
    if (lead === undefined) {
      // The converter keeps other characters as they stand, so an ASCII character is its own spelling:
      // no need to ask the converter (whose first calls are slow) for a list led by letters and digits.
      const tags = new Set(
        first < '\u0080' ? [tagOfSpelling(first)] : this.leadReadings(first).map(tagOfSpelling),
      );
      lead = tags.size === 0 ? null : { tags, only: tags.size === 1 ? [...tags][0] : undefined };
      this.leadTags.set(first, lead);
    }
    return lead ?? undefined;
  }

  /** A to Z by spelling, code unit by code unit. */
  compare(a: string, b: string, kind: NameKind = 'phrase'): number {
    const x = this.spell(a, kind);
    const y = this.spell(b, kind);
    return x < y ? -1 : x > y ? 1 : 0;
  }

  /** Forgets the spellings (benchmarks measure the uncached case). */
  clear(): void {
    this.spelt.phrase.clear();
    this.spelt.person.clear();
  }
}

/** "A" to "Z" from a spelling's first character, "#" otherwise. */
export function tagOfSpelling(spelling: string): string {
  const first = spelling.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : '#';
}

/** Keeps the text: letters still file under their letter, Chinese under "#". */
const keepText = ((text: string) => [text]) as unknown as Speller;

let loaded: PinyinOrder | undefined;
let loading: Promise<PinyinOrder> | undefined;

/**
 * The order with the converter, which loads on the first call (it is large, and only A-Z lists need
 * it). When it cannot load, names keep their own letters for now and the next call tries again.
 */
export function loadPinyinOrder(): Promise<PinyinOrder> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= importConverter().then(
    async ({ converter, patterns, readings }) => {
      // the words' readings are gathered a slice per task, after the task that finished the dictionary
      await nextTask();
      const leads = await leadReadingsOf(readings, patterns, nextTask);
      loaded = new PinyinOrder(converter.pinyin, true, leads);
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      console.warn('pinyin: the converter did not load; names keep their own letters', error);
      return new PinyinOrder(keepText, false);
    },
  );
  return loading;
}

/** The order once the converter has loaded, else none. */
export function loadedPinyinOrder(): PinyinOrder | undefined {
  return loaded;
}
