import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { loadableAs, runLoad, type Loadable } from '@/core/load';
import { log } from '@/core/log';
import { wait } from '@/core/utilities';
import type { ChatWithAdmin, ChatWithAdminDetail } from './models';
import { ConversationService } from './services';

export const NOTHING_TO_SEND = 'Type a message first';
export const STILL_SENDING = 'Still sending the last one';

/** One controller for the conversation list, the new-conversation form and a thread. */
export class ConversationController {
  isListLoading = false;
  isDetailLoading = false;
  isSending = false;
  /** True while a start request runs: the form's button waits for it. */
  isStarting = false;
  error = '';
  /** The last list load's failure; empty once a load succeeds. */
  listError = '';
  /** The open thread's last load failure; empty once a load succeeds. */
  threadError = '';
  conversations: ChatWithAdmin[] = [];
  messages: ChatWithAdminDetail[] = [];
  /** The conversation whose messages `messages` holds. */
  openConversationId: number | null = null;

  constructor(readonly loadListOnInit = false) {
    makeAutoObservable(
      this,
      { conversations: observableRef, messages: observableRef, loadListOnInit: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    if (this.loadListOnInit) void this.getData();
  }

  /** The conversation of a thread, found by its identifier (never by a list position). */
  conversationById(conversationId: number): ChatWithAdmin | undefined {
    return this.conversations.find((c) => c.conversationId === conversationId);
  }

  private readonly listLoad: Loadable = loadableAs(this, 'listError', 'isListLoading');
  // Opening another thread is a newer load: a slower reply for the one opened before is dropped.
  private readonly threadLoad: Loadable = loadableAs(this, 'threadError', 'isDetailLoading');

  /** Loads the list; an empty answer empties it (the school closed or removed them). */
  async getData(): Promise<void> {
    await runLoad(
      this.listLoad,
      () => ConversationService.getData(),
      (result) => {
        this.conversations = result.conversations;
      },
      {
        clearError: true,
        onFailure: (text) => {
          this.error = text;
        },
      },
    );
  }

  /**
   * Opens a thread. Its messages replace those of the thread opened before at once, so another
   * conversation's messages are never shown under this one's title while it loads. Only the latest
   * opening counts.
   */
  async getDetailData(mobileNumber: string, studentId: string, conversationId: number): Promise<void> {
    if (this.openConversationId !== conversationId) this.messages = [];
    this.openConversationId = conversationId;
    await runLoad(
      this.threadLoad,
      async () => {
        const result = await ConversationService.getDetailData(mobileNumber, studentId, conversationId);
        await wait(1000);
        return result;
      },
      (result) => this.takeMessages(result, conversationId),
      {
        clearError: true,
        onFailure: (text) => {
          this.error = text;
          log(text);
        },
      },
    );
  }

  /** Reloads the open thread (after a reply); the one-second pause lets the server list it. */
  async refreshChat(mobileNumber: string, studentId: string, conversationId: number): Promise<void> {
    const result = await ConversationService.getDetailData(mobileNumber, studentId, conversationId);
    await wait(1000);
    runInAction(() => this.takeMessages(result, conversationId));
  }

  /**
   * Sends a reply to the given conversation and, when the server took it, reloads the thread.
   * Answers null only when the server took it, else the reason; a reply of blanks only is never sent.
   */
  async sendMessage(
    remarks: string,
    conversationId: number,
    mobileNumber: string,
    studentId: string,
  ): Promise<string | null> {
    if (remarks.trim() === '') return NOTHING_TO_SEND;
    if (this.isSending) return STILL_SENDING;
    this.isSending = true;
    const failure = await ConversationService.sendMessage(remarks, conversationId, mobileNumber);
    if (failure === null) await this.refreshChat(mobileNumber, studentId, conversationId);
    runInAction(() => {
      if (failure !== null) this.error = failure;
      this.isSending = false;
    });
    return failure;
  }

  /** Starts a conversation; null when the server took it, else the reason it did not. */
  async newConversation(
    title: string,
    type: string,
    profileId: string,
    recordId: string,
  ): Promise<string | null> {
    if (this.isStarting) return STILL_SENDING;
    this.isStarting = true;
    const failure = await ConversationService.newConversation(title, type, profileId, recordId);
    runInAction(() => {
      if (failure !== null) this.error = failure;
      this.isStarting = false;
    });
    return failure;
  }

  private takeMessages(
    result: Awaited<ReturnType<typeof ConversationService.getDetailData>>,
    conversationId: number,
  ): void {
    // A reply for a thread that is no longer the open one is dropped.
    if (this.openConversationId !== conversationId) return;
    if (typeof result === 'string') {
      this.error = result;
      this.threadError = result;
      log(result);
    } else if (result.conversationDetails.length !== 0) {
      this.messages = result.conversationDetails;
      log('chats Length:' + result.conversationDetails.length);
    } else {
      log('Nothing to change in the list ---- Chat list is empty');
    }
  }
}
