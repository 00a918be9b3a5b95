import { makeAutoObservable } from 'mobx';

/**
 * The text of one rich-text editor, owned by the screen's controller. The screen loads text with
 * setHtml and reads the user's text with getHtml; the editor keeps `html` current as the user types.
 */
export class HtmlEditorController {
  html = '';
  /** Bumped by setHtml, so a shown editor replaces its content; typing does not bump it. */
  revision = 0;

  constructor(html = '') {
    this.html = html;
    makeAutoObservable(this);
  }

  getHtml(): string {
    return this.html;
  }

  setHtml(html: string): void {
    this.html = html;
    this.revision += 1;
  }

  clear(): void {
    this.setHtml('');
  }

  /** Called by the editor as the user edits. */
  editorChanged(html: string): void {
    this.html = html;
  }
}
