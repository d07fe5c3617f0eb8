/* Runs in every test file once Jest's hooks exist. */

require('./src/testing/console').installConsoleGuard();
