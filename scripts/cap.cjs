// The Capacitor command line, started through its module entry: its own launcher refuses Node 20.
require('@capacitor/cli/dist/index').run();
