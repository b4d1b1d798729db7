import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';

// Screens reach their dialogs through several awaited steps; a busy machine takes longer than
// the library's one second to get there. Waits still end as soon as the element is in.
configure({ asyncUtilTimeout: 5000 });
