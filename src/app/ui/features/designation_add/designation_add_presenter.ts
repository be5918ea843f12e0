/*
 * Turns a list load or a change into one repository request and passes the outcome to the screen.
 * Each request switches progress on and makes a holder that reports to onSuccess and onError here;
 * a listener subscribed to the repository's Simple keeps that holder. On success the listener
 * fills the holder and maps it, which brings the data back to onSuccess and on to the view. On
 * failure the listener tells the view directly, past the holder.
 */
import { BasePresenter } from '../../../base/base_presenter';
import { Simple } from '../../../base/simple';
import type { DesignationAddRepository } from './designation_add_repository';
import { DesignationListener, DesignationListListener, type DesignationScreen } from './designation_listener';
import { DesignationAction } from './model/designation_action';
import { DesignationListResponseData, DesignationResponseData } from './model/designation_response_data';

export class DesignationAddPresenter extends BasePresenter<DesignationScreen, DesignationAddRepository> {
  /**
   * Refers to the latest change's holder; earlier listeners keep their own, so replacing it here
   * loses no reply.
   */
  simpleDesignationResponse: Simple<DesignationResponseData> | undefined;
  simpleDesignationListResponse: Simple<DesignationListResponseData> | undefined;

  getDesignationList(): void {
    this.view.showProgress(true);
    const holder = new Simple<DesignationListResponseData>()
      .from(new DesignationListResponseData())
      .subscribe(this.onError, this.onSuccess);
    this.simpleDesignationListResponse = holder;
    const listener = new DesignationListListener(this.view, holder);
    // Subscribed in the same turn as the call, because the repository delivers its outcome in a
    // later one.
    this.repository.getDesignationList().subscribe(listener.onError, listener.onSuccess);
  }

  postDesignationCreate(officeId: number, name: string): void {
    const listener = this.changeListener(DesignationAction.create);
    this.repository.postDesignationCreate(officeId, name).subscribe(listener.onError, listener.onSuccess);
  }

  postDesignationEdit(id: number, name: string, hierarchy: number, status: number): void {
    const listener = this.changeListener(DesignationAction.edit);
    this.repository
      .postDesignationEdit(id, name, hierarchy, status)
      .subscribe(listener.onError, listener.onSuccess);
  }

  postDesignationDelete(id: number): void {
    const listener = this.changeListener(DesignationAction.delete);
    this.repository.postDesignationDelete(id).subscribe(listener.onError, listener.onSuccess);
  }

  /** Progress on, and a holder (and listener) of this change's own. */
  private changeListener(action: DesignationAction): DesignationListener {
    this.view.showProgress(true);
    const holder = new Simple<DesignationResponseData>()
      .from(new DesignationResponseData(action))
      .subscribe(this.onError, this.onSuccess);
    this.simpleDesignationResponse = holder;
    return new DesignationListener(this.view, holder);
  }

  /**
   * An arrow field, because it is handed to subscribe as a bare function and still needs this
   * presenter as "this".
   */
  onSuccess = (data: DesignationListResponseData | DesignationResponseData): void => {
    this.view.showProgress(false);
    // Both kinds of holder report here, so the data's class decides which view method gets it.
    if (data instanceof DesignationListResponseData) this.view.onDesignationListData(data);
    else this.view.onDesignationData(data);
  };

  onError = (message: string): void => {
    this.view.showProgress(false);
    this.view.showErrorMsg(message);
  };
}
