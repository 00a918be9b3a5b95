import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { log } from '@/core/log';
import { wait } from '@/core/utilities';
import type { ChatWithAdmin, ChatWithAdminDetail } from './models';
import { ConversationService } from './services';

/** One controller for the conversation list, the new-conversation form and a thread. */
export class ConversationController {
  isListLoading = false;
  isDetailLoading = false;
  isSending = false;
  errorText = '';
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

  async getData(): Promise<void> {
    this.isListLoading = true;
    const result = await ConversationService.getData();
    runInAction(() => {
      if (typeof result === 'string') this.errorText = result;
      else if (result.conversations.length !== 0) this.conversations = result.conversations;
      this.isListLoading = false;
    });
  }

  /**
   * Opens a thread. Its messages replace those of the thread opened before at once, so another
   * conversation's messages are never shown under this one's title while it loads.
   */
  async getDetailData(mobileNumber: string, studentId: string, conversationId: number): Promise<void> {
    this.isDetailLoading = true;
    if (this.openConversationId !== conversationId) this.messages = [];
    this.openConversationId = conversationId;
    const result = await ConversationService.getDetailData(mobileNumber, studentId, conversationId);
    await wait(1000);
    runInAction(() => this.takeMessages(result, conversationId));
    runInAction(() => {
      this.isDetailLoading = false;
    });
  }

  async refreshChat(mobileNumber: string, studentId: string, conversationId: number): Promise<void> {
    const result = await ConversationService.getDetailData(mobileNumber, studentId, conversationId);
    runInAction(() => this.takeMessages(result, conversationId));
  }

  async sendMessage(
    remarks: string,
    conversationId: number,
    mobileNumber: string,
    studentId: string,
  ): Promise<void> {
    this.isSending = true;
    const failure = await ConversationService.sendMessage(remarks, conversationId, mobileNumber);
    if (failure) runInAction(() => (this.errorText = failure));
    await this.refreshChat(mobileNumber, studentId, conversationId);
    runInAction(() => {
      this.isSending = false;
    });
  }

  async newConversation(title: string, type: string, studentId: string): Promise<void> {
    await ConversationService.newConversation(title, type, studentId);
  }

  private takeMessages(
    result: Awaited<ReturnType<typeof ConversationService.getDetailData>>,
    conversationId: number,
  ): void {
    // A reply for a thread that is no longer the open one is dropped.
    if (this.openConversationId !== conversationId) return;
    if (typeof result === 'string') {
      this.errorText = result;
      log(result);
    } else if (result.conversationDetails.length !== 0) {
      this.messages = result.conversationDetails;
      log('chats Length:' + result.conversationDetails.length);
    } else {
      log('Nothing to change in the list ---- Chat list is empty');
    }
  }
}
