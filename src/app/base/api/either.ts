// The two-sided result of a request: left is the server's answer, right an error text.

export interface Left<L> {
  readonly side: 'left';
  readonly value: L;
}
export interface Right<R> {
  readonly side: 'right';
  readonly value: R;
}
export type Either<L, R> = Left<L> | Right<R>;

export const left = <L>(value: L): Left<L> => ({ side: 'left', value });
export const right = <R>(value: R): Right<R> => ({ side: 'right', value });
export const isLeft = <L, R>(e: Either<L, R>): e is Left<L> => e.side === 'left';
export const isRight = <L, R>(e: Either<L, R>): e is Right<R> => e.side === 'right';

export function fold<L, R, T>(e: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return e.side === 'left' ? onLeft(e.value) : onRight(e.value);
}
