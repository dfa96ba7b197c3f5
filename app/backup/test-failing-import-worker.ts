// The import worker for tests of its failure path: the real worker module, whose database
// cannot be opened. The worker address's fragment names the failure (see FAULTS); the page's
// database stays untouched. This module is that test thread's entry.
import './test-failing-idb';
import './import-worker';
