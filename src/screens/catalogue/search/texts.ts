// The search field's fixed texts.
export const ENTER_WORD = 'کلمه مورد نظر را وارد کنید';
export const SEARCH_PLACEHOLDER = 'جسـتجو کنید ...';
