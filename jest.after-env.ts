import { cleanup, configure } from '@testing-library/react-native';

// Screens wait on the in-process fake; a loaded machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
