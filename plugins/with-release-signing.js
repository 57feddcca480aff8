// Signs release builds with the publisher's upload key, read from Gradle properties
// (~/.gradle/gradle.properties, or -P on the command line) or from the environment, never from a
// file in the project. Without a key a local release build keeps the debug key, as Expo's
// template does, and says so; Expo's build service signs with its own credentials either way.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Release signing with the upload key (plugins/with-release-signing.js).';

const BLOCK = `
${MARK}
def uploadSetting = { String name -> project.findProperty(name) ?: System.getenv(name) }
def uploadStoreFile = uploadSetting('UPLOAD_STORE_FILE')
android {
    signingConfigs {
        release {
            if (uploadStoreFile) {
                storeFile file(uploadStoreFile)
                storePassword uploadSetting('UPLOAD_STORE_PASSWORD')
                keyAlias uploadSetting('UPLOAD_KEY_ALIAS')
                keyPassword uploadSetting('UPLOAD_KEY_PASSWORD')
            }
        }
    }
    buildTypes {
        release {
            if (uploadStoreFile) {
                signingConfig signingConfigs.release
            } else if (gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') }) {
                logger.warn('UPLOAD_STORE_FILE is not set: this release build is signed with the debug key.')
            }
        }
    }
}
`;

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning expects the Groovy app/build.gradle.');
    }
    if (!mod.modResults.contents.includes(MARK)) mod.modResults.contents += BLOCK;
    return mod;
  });
};
