// Shared set-up of every unit and screen test.
import 'fake-indexeddb/auto';
