interface EmptyListProps {
  text: string;
  /** Space above the picture, in logical pixels. */
  topSpacing?: number;
}

/** The empty state of the page and of its sheets: the error picture and a message. */
export function MyContractEmptyListAdapter({ text, topSpacing = 100 }: EmptyListProps) {
  return (
    <div className="my-contract-empty" style={{ paddingTop: topSpacing }}>
      <img src="assets/all/images/error_credit_card.png" alt="" className="my-contract-empty-picture" />
      <p className="my-contract-empty-text">{text}</p>
    </div>
  );
}
