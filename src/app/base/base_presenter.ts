/** The presenter of a presenter-and-view screen: its repository and the view that owns it. */
export abstract class BasePresenter<V, R> {
  constructor(
    public repository: R,
    public view: V,
  ) {}
}
