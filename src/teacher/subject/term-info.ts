// The branch's current exam term, as far as the assignment wizard needs it. The topics screen keeps a
// fuller controller of the same name (term, week and the week's topics); when both are in one tree,
// fold this one into it: the hub registers it and the wizard reads `currentExamTermId`.
import { makeAutoObservable, runInAction } from 'mobx';
import { TopicsTermInfoService } from '@/teacher/subject/services';

export class TopicsTermsInfoController {
  isTermLoading = false;
  termError = '';
  currentWeek = 0;
  currentExamTermId = '';
  termName = '';
  private running: Promise<void> | null = null;

  constructor() {
    makeAutoObservable<this, 'running'>(this, { running: false });
  }

  /** Loads the term; a caller arriving while a load runs waits for that one. */
  getTopicsTerms(): Promise<void> {
    this.running ??= this.load().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** The wizard needs the term before its first picker: load it unless this hub already has it. */
  async ensureTerm(): Promise<void> {
    if (this.currentExamTermId === '') await this.getTopicsTerms();
  }

  private async load(): Promise<void> {
    this.isTermLoading = true;
    const reply = await TopicsTermInfoService.getdata();
    runInAction(() => {
      if (typeof reply === 'string') this.termError = reply;
      else {
        this.termError = '';
        this.termName = reply.record.termName ?? '';
        this.currentWeek = reply.record.weekNumber ?? 0;
        this.currentExamTermId = reply.record.examTermId ?? '';
      }
      this.isTermLoading = false;
    });
  }
}
