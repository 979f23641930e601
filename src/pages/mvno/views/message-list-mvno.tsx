/** A centred message with the error picture. */
export function MessageListMVNO({ message }: { message: string }) {
  return (
    <div className="mvno-message" data-testid="mvno-message">
      <img src="assets/all/images/error_credit_card.png" alt="" className="mvno-message-image" />
      <p className="mvno-message-text">{message}</p>
    </div>
  );
}
