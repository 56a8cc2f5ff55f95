// The baseline's two screens, plus every package the app imports, as the app imports it.
import 'bench-app-imports';
import '../index';
