import { testServices } from './TestServices';

// The credential store reaches the Secret Service through the session bus of the test services.
process.env.DBUS_SESSION_BUS_ADDRESS = testServices().secretService.dbusAddress;
