CREATE OR ALTER PROCEDURE dbo.RecalculateTotals
    @CustomerId INT,
    @Since DATE = NULL,
    @Result NVARCHAR(100) OUTPUT
WITH EXECUTE AS OWNER
AS
BEGIN
    SET NOCOUNT ON;
    BEGIN TRY
        BEGIN TRANSACTION;
        IF @Since IS NULL
            SET @Since = DATEADD(YEAR, -1, GETDATE());

        UPDATE o
        SET Total = x.Total
        FROM sales.[Order] o
        JOIN (SELECT OrderId, SUM(Quantity * UnitPrice) AS Total FROM sales.OrderLine GROUP BY OrderId) x ON x.OrderId = o.OrderId
        WHERE o.CustomerId = @CustomerId AND o.OrderDate >= @Since;

        IF @@ROWCOUNT = 0
        BEGIN
            RAISERROR (N'No orders for customer %d', 16, 1, @CustomerId) WITH NOWAIT;
            RETURN -1;
        END
        ELSE IF EXISTS (SELECT 1 FROM sales.[Order] WHERE Total < 0)
            THROW 50001, N'Negative totals found', 1;

        SET @Result = N'ok';
        COMMIT TRANSACTION;
    END TRY
    BEGIN CATCH
        IF XACT_STATE() <> 0 ROLLBACK TRANSACTION;
        DECLARE @msg NVARCHAR(4000) = ERROR_MESSAGE();
        PRINT 'Failed: ' + @msg;
        THROW;
    END CATCH
END
GO

CREATE PROC dbo.GetIds @since DATETIME2 AS
SELECT CustomerId FROM sales.Customer WHERE CreatedAt >= @since
GO

CREATE FUNCTION dbo.fnCustomerStats (@CustomerId INT)
RETURNS TABLE
AS
RETURN
(
    SELECT COUNT(*) AS Orders, MAX(OrderDate) AS LastOrder
    FROM sales.[Order]
    WHERE CustomerId = @CustomerId
);
GO

CREATE FUNCTION dbo.fnFullName (@First NVARCHAR(50), @Last NVARCHAR(50) = N'')
RETURNS NVARCHAR(101)
WITH SCHEMABINDING
AS
BEGIN
    DECLARE @result NVARCHAR(101);
    SET @result = LTRIM(RTRIM(@First + N' ' + @Last));
    RETURN @result;
END;
GO

CREATE FUNCTION dbo.fnSplit (@list NVARCHAR(MAX))
RETURNS @items TABLE (item NVARCHAR(100) NOT NULL)
AS
BEGIN
    DECLARE @pos INT = CHARINDEX(',', @list);
    WHILE @pos > 0
    BEGIN
        INSERT INTO @items (item) VALUES (LEFT(@list, @pos - 1));
        SET @list = SUBSTRING(@list, @pos + 1, LEN(@list));
        SET @pos = CHARINDEX(',', @list);
        IF @pos = 0 BREAK;
        ELSE CONTINUE;
    END
    INSERT INTO @items VALUES (@list);
    RETURN;
END
GO

CREATE TRIGGER sales.trgOrderAudit ON sales.[Order]
AFTER INSERT, UPDATE, DELETE
AS
BEGIN
    SET NOCOUNT ON;
    IF UPDATE(Status)
        INSERT INTO audit.OrderChange (OrderId, OldStatus, NewStatus, ChangedAt)
        SELECT i.OrderId, d.Status, i.Status, SYSUTCDATETIME()
        FROM inserted i LEFT JOIN deleted d ON d.OrderId = i.OrderId;
END
GO

CREATE TRIGGER trgNoDrop ON DATABASE FOR DROP_TABLE AS
    PRINT 'Tables cannot be dropped';
    ROLLBACK;
GO
DISABLE TRIGGER trgNoDrop ON DATABASE;
ENABLE TRIGGER sales.trgOrderAudit ON sales.[Order];
GO

DECLARE order_cursor CURSOR LOCAL FAST_FORWARD FOR
    SELECT OrderId, Total FROM sales.[Order] WHERE Status = 1;
DECLARE @orderId BIGINT, @total MONEY;
OPEN order_cursor;
FETCH NEXT FROM order_cursor INTO @orderId, @total;
WHILE @@FETCH_STATUS = 0
BEGIN
    EXEC dbo.ProcessOrder @orderId, @total;
    FETCH NEXT FROM order_cursor INTO @orderId, @total;
END
CLOSE order_cursor;
DEALLOCATE order_cursor;
WAITFOR DELAY '00:00:05';
GO

GRANT SELECT, INSERT, UPDATE ON sales.Customer TO ReportingRole;
GRANT EXECUTE ON SCHEMA::sales TO [AppUser] WITH GRANT OPTION;
GRANT VIEW DEFINITION ON OBJECT::dbo.fnSplit TO public;
GRANT CREATE TABLE TO Developer;
GRANT SELECT ON sales.Customer (CustomerId, Name) TO Auditor;
REVOKE INSERT ON sales.Customer FROM ReportingRole CASCADE;
DENY DELETE ON sales.[Order] TO ReportingRole;
CREATE LOGIN AppLogin WITH PASSWORD = 'change-me', CHECK_POLICY = ON, DEFAULT_DATABASE = [SalesDb];
CREATE USER AppUser FOR LOGIN AppLogin WITH DEFAULT_SCHEMA = sales;
CREATE ROLE ReportingRole AUTHORIZATION dbo;
ALTER ROLE ReportingRole ADD MEMBER AppUser;
DROP USER IF EXISTS OldUser;
EXECUTE AS USER = 'AppUser';
SELECT USER_NAME();
REVERT;
DROP PROCEDURE IF EXISTS dbo.GetIds;
DROP FUNCTION dbo.fnSplit, dbo.fnFullName;
DROP TRIGGER IF EXISTS sales.trgOrderAudit;
GO
