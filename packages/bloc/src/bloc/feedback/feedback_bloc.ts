import { OrvsFeedbackSet, type OrvsTreeByQR } from '@orvela/api';
import { combineLatest, map, type Observable } from 'rxjs';

import { BaseBloc } from '../../base_bloc';
import type { LocalFile } from '../../model/job_model';
import { LoadingResult } from '../../model/loading_event';
import { CurrentProjectModel } from '../../model/project_model';
import { safeAdd } from '../../utils/rx';
import { RequestSequence } from '../request_sequence';
import { isUncertainSendFailure } from '../uncertain_send';
import { noUserIdMessage, PhotoUploads, uploadProgressText } from '../uploads';
import { ValueSubject } from '../value_subject';
import { canSendFeedback, choicesOf, FeedbackResult, selectorsOfTree, type ChoiceEntries } from './feedback_rules';

/** A QR lookup whose reply carries no tree. */
class NoTreeFound extends Error {}

/** The tree feedback form: project, area and basin, the tree, the text and the photos, and the sending. */
export class FeedbackBloc extends BaseBloc {
  readonly projectStream = new ValueSubject<CurrentProjectModel>();
  readonly areaStream = new ValueSubject<CurrentProjectModel>();
  readonly basinStream = new ValueSubject<CurrentProjectModel>();
  readonly feedbackQrStream = new ValueSubject<OrvsTreeByQR>();
  readonly contentFeedbackStream = new ValueSubject<string>();
  readonly imagesStream = new ValueSubject<LocalFile[]>();
  readonly projectSink = this.projectStream.sink;
  readonly areaSink = this.areaStream.sink;
  readonly basinSink = this.basinStream.sink;
  readonly contentFeedbackSink = this.contentFeedbackStream.sink;
  readonly imagesSink = this.imagesStream.sink;
  treeName = '';
  treeCode = '';
  private readonly _areas = new RequestSequence();
  private readonly _basins = new RequestSequence();
  private _sending = false;
  /** Photos of this screen already in Storage: a resend uploads nothing twice. */
  private _uploads: PhotoUploads<string> | undefined;
  /** Why the last `uploadFiles` gave nothing although a user id is stored (offline, a failed upload). */
  private _uploadRefusal: string | undefined;
  /** What a post carried whose arrival was left open; cleared once the back end answers a post. */
  private _uncertainContent: string | undefined;

  get contentFeedback(): string | undefined {
    return this.contentFeedbackStream.value;
  }

  /** Whether the send button is on; nothing until the project, the text and the photos have each a value. */
  get enableFeedbackStream(): Observable<boolean> {
    return combineLatest([this.projectStream, this.contentFeedbackStream, this.imagesStream]).pipe(
      map(([project, content, images]) => canSendFeedback(project, content, images)),
    );
  }

  // The lists load without a loading view: the overlay's count is the QR lookup's and the send's,
  // and a list ending meanwhile must not lower it.
  getListProject(): void {
    void this.load(
      () => this.repository.api.getProjectApi().projectGetProjectList(),
      (reply) => {
        const choices = choicesOf(reply.data?.data);
        // A tree scanned meanwhile has chosen the project already.
        if (choices) safeAdd(this.projectStream, choices.copyWith(this.projectStream.value?.current));
      },
      this.completeUncountedLoading,
    );
  }

  getListArea(projectId: string): void {
    this.areaSink.add(new CurrentProjectModel());
    this.basinSink.add(new CurrentProjectModel());
    // Basins on the way belong to an area of the project chosen before.
    this._basins.next();
    this._loadChoices(this._areas, () => this.repository.api.getAreaApi().areaGetAreaList(projectId), this.areaStream);
  }

  /** A basin chosen in another area does not belong to this one: the choice is cleared first. */
  getListBasin(areaId: string): void {
    this.basinSink.add(new CurrentProjectModel());
    this._loadChoices(this._basins, () => this.repository.api.getBasinApi().basinGetBasinList(areaId), this.basinStream);
  }

  /**
   * One selector's list. An answer that a later choice or a scanned tree has overtaken changes
   * nothing, not even the error text: it belongs to a place no longer chosen.
   */
  private _loadChoices(
    sequence: RequestSequence,
    request: () => Promise<{ data?: { data?: ChoiceEntries } }>,
    stream: ValueSubject<CurrentProjectModel>,
  ): void {
    const isCurrent = sequence.next();
    void request()
      .then(
        (reply) => {
          const choices = choicesOf(reply.data?.data);
          if (choices && isCurrent()) safeAdd(stream, choices);
        },
        (error: unknown) => {
          if (isCurrent()) void this.handlerApiError(error);
        },
      )
      .finally(this.completeUncountedLoading);
  }

  getTreeByQRId(id: string): void {
    this.showScreenLoading({ isSubmit: true });
    void this.load(
      () => this.repository.api.getFeedbackApi().feedbackGetTreeByQR(id),
      (reply) => {
        const tree = reply.data?.data;
        if (!tree) throw new NoTreeFound(`no tree for ${id}`);
        this.addData(tree);
        safeAdd(this.feedbackQrStream, tree);
      },
      () => this.completeScreenLoading({ isSubmit: true }),
    );
  }

  addData(tree: OrvsTreeByQR): void {
    // The tree's area and basin stand: lists still on the way were asked for an earlier choice.
    this._areas.next();
    this._basins.next();
    const [project, area, basin] = selectorsOfTree(tree, this.projectStream.value);
    safeAdd(this.projectStream, project);
    safeAdd(this.areaStream, area);
    safeAdd(this.basinStream, basin);
    this.treeName = tree.name ?? '';
    this.treeCode = tree.code ?? '';
  }

  /**
   * Whether sending now would repeat a post that may already have arrived: the last post's fate was
   * left open and the place, the tree, the text and the photos are still the same.
   */
  get repeatsUncertainSend(): boolean {
    return this._uncertainContent !== undefined && this._uncertainContent === this._postContent();
  }

  /**
   * Uploads the photos and sends the feedback. None when nothing was sent: a send already in
   * flight, no stored user id for the photos, no network or a failed upload (the message is on
   * `errorStream`), or a reply without status. A failed request gives its text as a failure, never
   * as a status; one that may have reached the back end all the same is told apart as uncertain.
   */
  async sendFeedback(): Promise<FeedbackResult | undefined> {
    if (this._sending) return undefined;
    this._sending = true;
    try {
      const photos = this.imagesStream.value ?? [];
      const carried = this._postContent();
      let urls: string[] = [];
      if (photos.length > 0) {
        const uploaded = await this.uploadFiles(photos);
        if (uploaded === undefined) {
          const message = this._uploadRefusal ?? noUserIdMessage;
          this.lastError = message;
          safeAdd(this.errorStream, message);
          return undefined;
        }
        urls = uploaded;
      }
      const body = this._body(urls);
      this.showScreenLoading({ isSubmit: true });
      try {
        const status = (await this.repository.api.getFeedbackApi().feedbackSetFeedbackReport(body)).data?.status;
        this._uncertainContent = undefined;
        return status === undefined ? undefined : FeedbackResult.replied(status);
      } catch (error) {
        // A post that surely did not arrive leaves open the fate of an earlier one.
        if (!isUncertainSendFailure(error)) return FeedbackResult.failed(String(error));
        this._uncertainContent = carried;
        return FeedbackResult.uncertain(String(error));
      } finally {
        this.completeScreenLoading({ isSubmit: true });
      }
    } finally {
      this._sending = false;
    }
  }

  /**
   * The download URLs in the order of the photos, each photo uploaded once per screen; none without
   * a stored user id, offline, or when an upload failed.
   */
  async uploadFiles(files: readonly LocalFile[]): Promise<string[] | undefined> {
    this._uploadRefusal = undefined;
    this.showScreenLoading({ isSubmit: true });
    try {
      if (this.preferences.userId === '') return undefined;
      this._uploads ??= new PhotoUploads(this.repository.platform.connectivity, (file, onProgress) =>
        this.repository.gcloud.uploadFile(file, this.preferences.userId, onProgress),
      );
      const outcome = await this._uploads.uploadAll(files, (progress) =>
        LoadingResult.progress(this.loadingScreenStream, uploadProgressText(progress)),
      );
      if (outcome.ok) return outcome.results;
      this._uploadRefusal = outcome.message;
      return undefined;
    } finally {
      this.completeScreenLoading({ isSubmit: true });
    }
  }

  /** What a post would carry, the photos by their local paths. */
  private _postContent(): string {
    return JSON.stringify([
      this.projectStream.value?.current?.id,
      this.areaStream.value?.current?.id,
      this.basinStream.value?.current?.id,
      this.treeName,
      this.treeCode,
      (this.contentFeedback ?? '').trim(),
      (this.imagesStream.value ?? []).map((f) => f.path),
    ]);
  }

  private _body(urls: readonly string[]): OrvsFeedbackSet {
    return OrvsFeedbackSet((b) => {
      b.userId = this.preferences.userId;
      b.projectId = this.projectStream.value?.current?.id;
      b.areaId = this.areaStream.value?.current?.id;
      b.basinId = this.basinStream.value?.current?.id;
      b.treeName = this.treeName;
      b.treeCode = this.treeCode;
      b.imageReport.replace(urls);
      b.content = (this.contentFeedback ?? '').trim();
    });
  }

  override dispose(): void {
    this.projectStream.complete();
    this.areaStream.complete();
    this.basinStream.complete();
    this.contentFeedbackStream.complete();
    this.imagesStream.complete();
    this.feedbackQrStream.complete();
    super.dispose();
  }
}
