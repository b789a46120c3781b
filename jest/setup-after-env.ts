import { configure } from '@testing-library/react-native';

// waitFor's default second is too short for a first render on a loaded machine; a test that
// waits in vain still fails, only later.
configure({ asyncUtilTimeout: 5_000 });
