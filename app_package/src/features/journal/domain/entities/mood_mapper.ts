import { AppMood } from './app_mood';

/** The server's mood words, lower-case, and the moods they stand for. */
const moodsByWord: ReadonlyMap<string, AppMood> = new Map([
  ['happy', AppMood.happy],
  ['angry', AppMood.angry],
  ['confused', AppMood.confused],
  ['neutral', AppMood.normal],
  ['sad', AppMood.disappointed],
  ['tired', AppMood.tired],
]);

/** Turns the server's mood word into an `AppMood`. */
export const MoodMapper = {
  /**
   * The mood of `word` in any letter case, not trimmed; undefined for any other word, "normal"
   * and "disappointed" (the moods' own names) included.
   */
  fromApiString(word: string): AppMood | undefined {
    return moodsByWord.get(word.toLowerCase());
  },
};
