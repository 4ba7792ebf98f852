// Start-up, in order: each import runs its module's set-up before the next one loads.
import '../ProjectLibrary/CodeSource/Overlay/install';
import './appEntry';
