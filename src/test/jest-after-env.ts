import { configure } from '@testing-library/react-native';

// On a cold cache, a page's first opening in a test file waits for its code (and the pages loaded
// ahead after the first paint) to be transformed, which can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });
