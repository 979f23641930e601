import { action, observable } from 'mobx';

const box = observable.box('');

/**
 * The customer's picture as home's greeting shows it. A parameter set fetched without a picture leaves it
 * as it was, so the profile's avatar reads it then too and both always show the same picture.
 */
export const greetingPicture = {
  get current(): string {
    return box.get();
  },

  set: action((text: string): void => box.set(text)),
};
