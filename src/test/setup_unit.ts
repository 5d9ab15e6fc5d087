// Shared set-up of the jsdom test project.
import './wait_ceiling';
