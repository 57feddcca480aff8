import { registerRootComponent } from 'expo';

import { main } from './src/main/main';

// The platform asks for the root at launch; start-up hands it the app once it runs.
main(registerRootComponent);
