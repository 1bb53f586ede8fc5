import { makeObservable, observable, runInAction } from 'mobx';

/** The text of one form field, owned by its controller and released with it. */
export class EditableText {
  text = '';
  released = false;

  constructor() {
    makeObservable(this, { text: observable, released: observable });
  }

  /** Ignored once released: a keystroke that lands after the page closed has nowhere to go. */
  setText(value: string): void {
    if (this.released) return;
    runInAction(() => {
      this.text = value;
    });
  }

  release(): void {
    runInAction(() => {
      this.released = true;
    });
  }
}
