import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { MultipartBody } from '../../api/MultipartBody';
import { Parser } from '../../api/Parser';
import type { PickedImage } from '../../platform/ImagePicker';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';

export class EditProfileParser extends Parser {
  getUID(): string {
    return this.prefs.getString(PreferenceKeys.uid) ?? '0';
  }

  getUserByID(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/profile/getByID', body, this.token());
  }

  /**
   * The names and picture become the stored user's only once the server has taken them, and only while
   * the session that sent them is still the signed-in one.
   */
  async onUpdateInfo(body: { cover: string; first_name: string; last_name: string } & JsonBody) {
    const session = this.prefs.currentSession();
    const response = await this.api.writePrivate('api/v1/profile/update', body, session);
    if (response.statusCode === 200) {
      await this.prefs.putStringsForSession(session, {
        [PreferenceKeys.cover]: body.cover,
        [PreferenceKeys.firstName]: body.first_name,
        [PreferenceKeys.lastName]: body.last_name,
      });
    }
    return response;
  }

  uploadImage(image: PickedImage): Promise<ApiResponse> {
    return this.api.uploadFiles([new MultipartBody('image', image.file, image.path)], this.token());
  }
}
