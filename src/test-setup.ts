// Each test starts from an empty store, as on a fresh installation.
beforeEach(() => {
  localStorage.clear();
});
