import { makeAutoObservable } from 'mobx';

/** Whether the person ended the session from the exit dialog where the platform cannot close the app. */
export class Session {
  ended = false;
  constructor() {
    makeAutoObservable(this);
  }
  end(): void {
    this.ended = true;
  }
}
