import { makeObservable, observableRef, runInAction } from 'mobx';

/** A field's check: the message to show under the field, or undefined when it passes. */
export type FieldCheck = () => string | undefined;

/**
 * Validates a form on demand. Messages change only when `validate` runs, so
 * they stay put while the person types and go at the next validation.
 */
export class FormKey<Field extends string> {
  messages: Partial<Record<Field, string>> = {};

  constructor() {
    makeObservable(this, { messages: observableRef });
  }

  /** Runs every check, shows the failures' messages, drops the others'; true when all pass. */
  validate(checks: Record<Field, FieldCheck>): boolean {
    const messages: Partial<Record<Field, string>> = {};
    for (const field of Object.keys(checks) as Field[]) {
      const message = checks[field]();
      if (message !== undefined) messages[field] = message;
    }
    runInAction(() => {
      this.messages = messages;
    });
    return Object.keys(messages).length === 0;
  }

  /** Saving a valid form; the contact form keeps nothing beyond its fields. */
  save(): void {}
}
