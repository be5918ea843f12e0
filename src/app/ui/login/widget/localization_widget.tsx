/** Names the other language; a tap switches to it. */
export function LocalizationWidget({
  isBangla,
  onPressed,
}: {
  readonly isBangla: boolean;
  readonly onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="login-language-btn"
      data-testid="localization-btn"
      lang={isBangla ? 'en' : 'bn'}
      onClick={onPressed}
    >
      {isBangla ? 'English' : 'বাংলা'}
    </button>
  );
}
