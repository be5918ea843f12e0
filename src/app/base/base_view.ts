/**
 * The view object of a presenter-and-view screen. Creates its presenter and repository on first use and
 * keeps them for the life of the view; `initPresenter` should build the presenter with `getRepository()`
 * and the view itself, so both share one repository.
 */
export abstract class BaseView<P, R> {
  presenter: P | undefined;
  repository: R | undefined;

  getPresenter(): P {
    this.presenter ??= this.initPresenter();
    return this.presenter;
  }

  getRepository(): R {
    this.repository ??= this.initRepository();
    return this.repository;
  }

  abstract initPresenter(): P;
  abstract initRepository(): R;
}
