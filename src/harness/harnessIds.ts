/** The harness page's testIDs, shared with the browser tests. */
export const harnessIds = {
  page: 'harness.page',
  openClosingModal: 'harness.openClosingModal',
  openStayingModal: 'harness.openStayingModal',
  modal: 'harness.modal',
  modalText: 'harness.modal.text',
  modalClose: 'harness.modal.close',
  modalClosedCount: 'harness.modalClosedCount',
  errorMessage: 'harness.errorMessage',
  retryCount: 'harness.retryCount',
  markdown: 'harness.markdown',
  showAlert: 'harness.showAlert',
  crash: 'harness.crash',
} as const;
