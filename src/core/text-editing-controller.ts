import { makeAutoObservable } from 'mobx';

/** The text of one input, owned by the screen's controller so it survives rebuilds. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
