/*
 * Renders the application form with a test store and checks its length limits, its live counter,
 * and that pressing "提交" neither leaves the page nor dispatches anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { currentRoute, makeTestStore, renderScreen } from '@/screens/community/testSupport';
import { CreateCategoryScreen } from './CreateCategoryScreen';

describe('board application form', () => {
  it('limits the name to 12 characters, counts what is typed, and "提交" does nothing', async () => {
    const store = makeTestStore();
    // Spied on before rendering, so the final check also covers anything dispatched while the form
    // mounts.
    const dispatch = jest.spyOn(store, 'dispatch');
    await renderScreen({ store, route: 'CreateCategory', screen: CreateCategoryScreen });
    // Its own title bar, without the stack's header and route name above it.
    expect(screen.getAllByText('创建板块')).toHaveLength(1);
    expect(screen.queryByText('CreateCategory')).toBeNull();
    const name = screen.getByTestId('create-category-name');
    expect(name.props.maxLength).toBe(12);
    expect(screen.getByTestId('create-category-reason').props.maxLength).toBe(300);
    expect(screen.getByText('0/12')).toBeTruthy();
    // Eight characters, which moves the counter from 0/12 to 8/12.
    await fireEvent.changeText(name, '远程工作者交流会');
    expect(screen.getByText('8/12')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('create-category-submit'));
    expect(currentRoute()?.name).toBe('CreateCategory');
    // The spy calls through, so a dispatch would still reach the store as well as fail here.
    expect(dispatch).not.toHaveBeenCalled();
    expect(screen.getByText(/创建版块将需要花费您20个电量/)).toBeTruthy();
  });
});
