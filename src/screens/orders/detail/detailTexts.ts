// The detail's texts that the server's text table does not have yet.
export const detailTexts = {
  /** Under an order whose last reload found no answer. */
  reloadFailed: 'Could not update this order just now. It shows the last status received.',
};
