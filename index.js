// The first code the platform runs, on phones and in the browser.
import './ProjectFiles/startup';
