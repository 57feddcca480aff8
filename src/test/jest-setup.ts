// One place for native mocks that every screen test needs.
